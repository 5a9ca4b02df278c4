import { startTransition, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textsFor } from '../l10n';
import { useLocaleCode, useLocaleProvider } from '../state/localeProvider';
import { palette, withOpacity } from '../theme/palette';
import { font } from '../theme/tokens';
import { Icon } from './Icon';
import { LanguageSheet } from './LanguageSheet';

/** The language in use; a tap opens the chooser. It has no press animation on purpose. */
export function LanguageButton() {
  const code = useLocaleCode();
  const localeState = useLocaleProvider();
  // The sheet notes the language once, when it opens.
  const [sheetCode, setSheetCode] = useState<string | null>(null);

  // Built as a transition: the tap is answered at once and the sheet renders in slices.
  const showLanguageSheet = () => startTransition(() => setSheetCode(localeState.locale));
  const onClosed = useCallback(() => setSheetCode(null), []);

  return (
    <>
      <Pressable
        onPress={showLanguageSheet}
        role="button"
        aria-label={textsFor(code).languageButtonLabel(code.toUpperCase())}
        testID="language-button"
        style={styles.circle}
      >
        <Icon name="language" size={24} color={palette.navy} />
        <View style={styles.tag}>
          <Text style={styles.tagText}>{code.toUpperCase()}</Text>
        </View>
      </Pressable>
      {sheetCode !== null && (
        <LanguageSheet currentCode={sheetCode} localeState={localeState} onClosed={onClosed} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    boxShadow: `0 3px 10px ${withOpacity(palette.navy, 0.18)}`,
  },
  tag: {
    position: 'absolute',
    right: -3,
    bottom: -3,
    minWidth: 20,
    paddingHorizontal: 3,
    paddingVertical: 1,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: palette.white,
    alignItems: 'center',
    backgroundColor: palette.accent,
  },
  tagText: { ...font('3xs', 'heavy'), color: palette.white, letterSpacing: 0.3 },
});
