import { useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../l10n';
import { useLocaleCode } from '../state/localeProvider';
import { palette, withOpacity } from '../theme/palette';
import { font, fontSize, space } from '../theme/tokens';
import { Backdrop } from './Backdrop';
import { dialogCardProps, dialogModalProps } from './dialogRole';
import { Directional, textAlignFor } from './Directional';
import { Icon } from './Icon';
import { useFocusOnOpen } from './keyboard';

type Props = { title: string; message: string; onClose: () => void };

/** A link that did not open. Laid out right to left in every language, like the home tab. */
export function LinkErrorDialog({ title, message, onClose }: Props) {
  const texts = useTexts();
  const lang = useLocaleCode();
  const ok = useRef<View>(null);
  useFocusOnOpen(ok);
  const textAlign = textAlignFor('rtl');

  return (
    <Modal {...dialogModalProps(title, onClose)}>
      <View style={styles.layer}>
        <Backdrop onPress={onClose} testID="link-error-barrier" />
        <Directional
          direction="rtl"
          lang={lang}
          {...dialogCardProps(title)}
          style={styles.card}
          testID="link-error-dialog"
        >
          <View style={styles.titleRow}>
            <View style={styles.iconCircle}>
              <Icon name="info-outline" size={22} color={palette.accent} />
            </View>
            <Text style={[styles.title, { textAlign }]} role="heading" aria-level={2}>
              {title}
            </Text>
          </View>
          <Text style={[styles.message, { textAlign }]} testID="link-error-message">
            {message}
          </Text>
          <Pressable
            ref={ok}
            onPress={onClose}
            role="button"
            style={styles.button}
            testID="link-error-ok"
          >
            <Text style={styles.buttonText}>{texts.ok}</Text>
          </Pressable>
        </Directional>
      </View>
    </Modal>
  );
}

const MESSAGE_SIZE = fontSize.base;

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space['5xl'],
    backgroundColor: withOpacity(palette.black, 0.54),
  },
  card: {
    width: '100%',
    maxWidth: 400,
    padding: space['5xl'],
    gap: space['3xl'],
    borderRadius: 26,
    backgroundColor: palette.white,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.xl },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.accent, 0.12),
  },
  title: { ...font('3xl', 'heavy'), flex: 1, color: palette.navy },
  message: { ...font('base'), lineHeight: MESSAGE_SIZE * 1.6, color: palette.slate },
  button: {
    alignSelf: 'flex-end',
    minWidth: 96,
    paddingHorizontal: space['5xl'],
    paddingVertical: space.lg,
    borderRadius: 14,
    alignItems: 'center',
    backgroundColor: palette.navy,
  },
  buttonText: { ...font('lg', 'bold'), color: palette.white },
});
