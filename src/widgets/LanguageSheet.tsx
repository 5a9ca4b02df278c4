import { type Ref, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type AppLocalizations, textsFor } from '../l10n';
import { type LocaleProvider } from '../state/localeProvider';
import { palette, withOpacity } from '../theme/palette';
import { font, fontWeight, radius } from '../theme/tokens';
import { type LanguageCode } from '../utils/language';
import { debugLog, errorText } from '../utils/log';
import { nativeDriver } from './animation';
import { Backdrop } from './Backdrop';
import { dialogCardProps } from './dialogRole';
import { Directional } from './Directional';
import { Icon } from './Icon';
import { rovingKeys, spacePress, useFocusOnOpen } from './keyboard';
import { usePageColumnWidth } from './PageColumn';

const languages: readonly {
  code: LanguageCode;
  flag: string;
  label: (texts: AppLocalizations) => string;
}[] = [
  { code: 'ar', flag: '🇩🇿', label: (t) => t.languageArabic },
  { code: 'fr', flag: '🇫🇷', label: (t) => t.languageFrench },
  { code: 'en', flag: '🇬🇧', label: (t) => t.languageEnglish },
];

const SLIDE_MS = 250;
/** A drag further than this, or a flick, dismisses the sheet. */
const DISMISS_DRAG = 80;
const DISMISS_VELOCITY = 1;

type Props = {
  /** The language when the sheet opened; labels and marks keep it until the sheet closes. */
  currentCode: string;
  localeState: LocaleProvider;
  onClosed: () => void;
};

export function LanguageSheet({ currentCode, localeState, onClosed }: Props) {
  const [texts] = useState(() => textsFor(currentCode));
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const columnWidth = usePageColumnWidth();
  // Whether this sheet is still shown, for completions that arrive late.
  const shown = useRef(true);
  const [dragged, setDragged] = useState(false);
  const [offset] = useState(() => new Animated.Value(height));
  const [backdrop] = useState(() => new Animated.Value(0));
  const chosenTile = useRef<View>(null);
  useFocusOnOpen(chosenTile);

  useEffect(() => {
    Animated.parallel([
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: nativeDriver }),
      Animated.timing(backdrop, { toValue: 1, duration: SLIDE_MS, useNativeDriver: nativeDriver }),
    ]).start();
    return () => {
      shown.current = false;
    };
  }, [offset, backdrop]);

  const close = useCallback(() => {
    if (!shown.current) return;
    shown.current = false;
    Animated.parallel([
      Animated.timing(offset, {
        toValue: height,
        duration: SLIDE_MS,
        useNativeDriver: nativeDriver,
      }),
      Animated.timing(backdrop, { toValue: 0, duration: SLIDE_MS, useNativeDriver: nativeDriver }),
    ]).start(() => onClosed());
  }, [offset, backdrop, height, onClosed]);

  const select = async (code: LanguageCode) => {
    try {
      await localeState.setLocale(code);
    } catch (error) {
      // The app already runs in the new language; only remembering it failed.
      debugLog(`Error: ${errorText(error)}`);
    }
    close();
  };

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > DISMISS_DRAG || g.vy > DISMISS_VELOCITY) setDragged(true);
          else Animated.spring(offset, { toValue: 0, useNativeDriver: nativeDriver }).start();
        },
      }),
    [offset],
  );
  useEffect(() => {
    if (dragged) close();
  }, [dragged, close]);

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={close}
      statusBarTranslucent
      aria-label={texts.chooseLanguage}
    >
      <Animated.View style={[styles.backdrop, { opacity: backdrop }]}>
        <Backdrop onPress={close} testID="language-sheet-backdrop" />
      </Animated.View>
      <Animated.View
        style={[styles.sheetLayer, { maxWidth: columnWidth, transform: [{ translateY: offset }] }]}
        pointerEvents="box-none"
      >
        <Directional
          direction="rtl"
          style={[styles.card, { marginBottom: 12 + insets.bottom }]}
          {...dialogCardProps(texts.chooseLanguage)}
          testID="language-sheet"
          {...drag.panHandlers}
        >
          <View style={styles.handle} />
          <View style={styles.heading}>
            <Icon name="language" size={24} color={palette.accent} />
            <Text style={styles.headingText}>{texts.chooseLanguage}</Text>
          </View>
          <View
            role="radiogroup"
            aria-label={texts.chooseLanguage}
            style={styles.tiles}
            {...rovingKeys('radio', { orientation: 'vertical', direction: 'rtl' })}
          >
            {languages.map((language) => (
              <LangTile
                key={language.code}
                flag={language.flag}
                selected={language.code === currentCode}
                ref={language.code === currentCode ? chosenTile : undefined}
                label={language.label(texts)}
                onTap={() => void select(language.code)}
              />
            ))}
          </View>
        </Directional>
      </Animated.View>
    </Modal>
  );
}

function LangTile({
  flag,
  selected,
  label,
  ref,
  onTap,
}: {
  flag: string;
  selected: boolean;
  label: string;
  ref?: Ref<View>;
  onTap: () => void;
}) {
  return (
    <Pressable
      ref={ref}
      onPress={onTap}
      {...spacePress(onTap)}
      role="radio"
      aria-checked={selected}
      tabIndex={selected ? 0 : -1}
      aria-label={label}
      android_ripple={{ color: withOpacity(palette.accent, 0.12) }}
      style={({ pressed }) => [
        styles.tile,
        selected ? styles.tileSelected : styles.tilePlain,
        pressed && styles.tilePressed,
      ]}
    >
      <Text style={styles.flag}>{flag}</Text>
      <Text style={[styles.label, selected ? styles.labelSelected : styles.labelPlain]}>
        {label}
      </Text>
      {selected && <Icon name="check-circle" size={22} color={palette.accent} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: withOpacity(palette.black, 0.45) },
  // A phone's width, centred, in a wider window.
  sheetLayer: { flex: 1, width: '100%', alignSelf: 'center', justifyContent: 'flex-end' },
  card: {
    marginHorizontal: 12,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 16,
    borderRadius: radius['4xl'],
    backgroundColor: palette.white,
    gap: 10,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginBottom: 6,
    backgroundColor: palette.softGrey,
  },
  tiles: { gap: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  headingText: { ...font('3xl', 'heavy'), color: palette.navy, textAlign: 'right' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: radius['2xl'],
    borderWidth: 1.2,
    overflow: 'hidden',
  },
  tileSelected: {
    backgroundColor: withOpacity(palette.accent, 0.08),
    borderColor: withOpacity(palette.accent, 0.4),
  },
  tilePlain: { borderColor: palette.softGrey },
  tilePressed: { opacity: 0.7 },
  flag: { ...font('7xl') },
  label: { ...font('xl'), flex: 1, textAlign: 'right' },
  labelSelected: { color: palette.accent, fontWeight: fontWeight.black },
  labelPlain: { color: palette.navy, fontWeight: fontWeight.semibold },
});
