import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { announce } from '../platform/announce';
import { palette, withOpacity } from '../theme/palette';
import { font, radius } from '../theme/tokens';
import { nativeDriver } from './animation';
import { usePageColumnWidth } from './PageColumn';

export type SnackOptions = {
  /** A text, or a row the screen builds itself. */
  content: ReactNode;
  /** What a screen reader says; a text content says itself. */
  announcement?: string;
  /** A refusal the customer must hear before going on, such as a form error. */
  urgent?: boolean;
  durationMs: number;
  /** Distance from the bottom of the safe area, to clear a bar or a button row. */
  bottomOffset?: number;
  backgroundColor?: string;
  borderRadius?: number;
};

export type SnackApi = {
  /** Hides the message shown, if any, and shows this one for its duration. */
  show(options: SnackOptions): void;
  hide(): void;
};

const SnackContext = createContext<SnackApi | null>(null);

export function useSnack(): SnackApi {
  const api = useContext(SnackContext);
  if (!api) throw new Error('useSnack must be used under SnackHost');
  return api;
}

type Shown = SnackOptions & { id: number };

const DEFAULT_BOTTOM_OFFSET = 16;
const FADE_IN_MS = 150;

/** The one place floating messages appear, above every page. */
export function SnackHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const nextId = useRef(0);

  const api = useMemo<SnackApi>(
    () => ({
      show(options) {
        clearTimeout(timer.current);
        const id = ++nextId.current;
        setShown({ ...options, id });
        const spoken =
          options.announcement ?? (typeof options.content === 'string' ? options.content : '');
        announce(spoken, options.urgent ? 'assertive' : 'polite');
        timer.current = setTimeout(() => {
          setShown((current) => (current?.id === id ? null : current));
        }, options.durationMs);
      },
      hide() {
        clearTimeout(timer.current);
        setShown(null);
      },
    }),
    [],
  );

  useEffect(() => () => clearTimeout(timer.current), []);

  return (
    <SnackContext.Provider value={api}>
      {children}
      {shown && <Snack key={shown.id} {...shown} />}
    </SnackContext.Provider>
  );
}

function Snack({ content, bottomOffset, backgroundColor, borderRadius }: Shown) {
  const insets = useSafeAreaInsets();
  const card = useRef<View>(null);
  const lift = useLiftClearOfFocus(card);
  const columnWidth = usePageColumnWidth();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: nativeDriver,
    }).start();
  }, [opacity]);

  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.layer,
        { bottom: insets.bottom + (bottomOffset ?? DEFAULT_BOTTOM_OFFSET) + lift },
      ]}
    >
      <Animated.View
        ref={card}
        role="status"
        // The announcer says it: a region made with its text is not reliably read.
        aria-live="off"
        style={[
          styles.snack,
          {
            // Over the page's column, not the whole of a wide window.
            maxWidth: columnWidth - 2 * LAYER_MARGIN,
            opacity,
            backgroundColor: backgroundColor ?? styles.snack.backgroundColor,
            borderRadius: borderRadius ?? styles.snack.borderRadius,
          },
        ]}
      >
        {typeof content === 'string' ? <Text style={styles.text}>{content}</Text> : content}
      </Animated.View>
    </View>
  );
}

/** Room kept between the message and the control with the focus. */
const FOCUS_CLEARANCE = 8;

/**
 * On the web, how far to raise the message so that it does not hide the control with the
 * keyboard focus (the one just used, as a rule); 0 when it is clear.
 */
function useLiftClearOfFocus(card: RefObject<View | null>): number {
  const [lift, setLift] = useState(0);
  const current = useRef(0);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const place = () => {
      const node = card.current as unknown as HTMLElement | null;
      const focused = document.activeElement;
      let next = 0;
      // A control of the message itself (its "View invoice") is no reason to move it.
      const outside = focused instanceof HTMLElement && node && !node.contains(focused);
      if (node && outside && focused !== document.body) {
        const box = node.getBoundingClientRect();
        const control = focused.getBoundingClientRect();
        // Where the message stands unraised.
        const top = box.top + current.current;
        const bottom = box.bottom + current.current;
        const overlaps =
          control.left < box.right &&
          control.right > box.left &&
          control.top < bottom &&
          control.bottom > top;
        if (overlaps) next = Math.max(0, bottom - control.top + FOCUS_CLEARANCE);
      }
      current.current = next;
      setLift(next);
    };
    place();
    document.addEventListener('focusin', place);
    return () => document.removeEventListener('focusin', place);
  }, [card]);
  return lift;
}

const LAYER_MARGIN = 16;

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: LAYER_MARGIN, right: LAYER_MARGIN, alignItems: 'center' },
  snack: {
    width: '100%',
    borderRadius: radius.lg,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: palette.navy,
    boxShadow: `0 4px 12px ${withOpacity(palette.black, 0.25)}`,
  },
  text: { ...font('base', 'semibold'), color: palette.white },
});
