import {
  type ComponentRef,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import {
  DEFAULT_FONT_SIZE,
  fitScale,
  type FitTextProps,
  scaledTextStyle,
  SMALLEST_FONT_SIZE,
} from './fitScale';

export type { FitTextProps } from './fitScale';

type Fit = {
  scale: number;
  /** The line's width at full size, once measured. */
  naturalWidth?: number;
};

const asElement = (ref: { current: ComponentRef<typeof Text> | null }) =>
  ref.current as unknown as HTMLElement | null;

/** A suffix without a size of its own takes the line's, which is scaled already. */
function suffixLook(style: StyleProp<TextStyle>, scale: number): TextStyle {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  return flat.fontSize === undefined ? flat : scaledTextStyle(flat, scale);
}

/**
 * One line of text that shrinks to fit its box instead of ending in "…". react-native-web
 * ignores `adjustsFontSizeToFit`, so the line is measured and its font size scaled here.
 */
export function FitText({
  children,
  suffix,
  suffixStyle,
  style,
  minimumFontScale,
  testID,
  dir,
}: FitTextProps) {
  const box = useRef<ComponentRef<typeof Text>>(null);
  const line = useRef<ComponentRef<typeof Text>>(null);
  const [fit, setFit] = useState<Fit>({ scale: 1 });
  const current = useRef(fit);
  const fontSize = scaledTextStyle(style, 1).fontSize ?? DEFAULT_FONT_SIZE;
  const minimum = minimumFontScale ?? SMALLEST_FONT_SIZE / fontSize;

  const measure = useCallback(() => {
    const boxElement = asElement(box);
    const lineElement = asElement(line);
    if (!boxElement || !lineElement) return;
    // Text widths grow with the font size, so the full-size width follows from the shown one.
    const naturalWidth = lineElement.getBoundingClientRect().width / current.current.scale;
    const scale = fitScale(naturalWidth, boxElement.getBoundingClientRect().width, minimum);
    const last = current.current;
    const settled =
      Math.abs(scale - last.scale) < 0.005 &&
      last.naturalWidth !== undefined &&
      Math.abs(naturalWidth - last.naturalWidth) < 0.5;
    if (settled) return;
    current.current = { scale, naturalWidth };
    setFit(current.current);
  }, [minimum]);

  // Before the first paint, and whenever the text or its size changes.
  useLayoutEffect(measure, [measure, children, suffix, fontSize]);

  // A web font that arrives late changes the width without resizing the box.
  useEffect(() => {
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) measure();
    });
    return () => {
      live = false;
    };
  }, [measure]);

  // The box asks for the full-size width, so that a parent sized by its content leaves room for
  // the whole line and the text grows back when there is space again.
  const width: TextStyle | null =
    fit.naturalWidth === undefined
      ? null
      : { width: Math.ceil(fit.naturalWidth), maxWidth: '100%' };

  return (
    <Text
      ref={box}
      numberOfLines={1}
      onLayout={measure}
      style={[scaledTextStyle(style, fit.scale), width]}
      testID={testID}
      {...(dir === undefined ? {} : ({ dir } as object))}
    >
      <Text ref={line}>
        {children}
        {suffix !== undefined && <Text style={suffixLook(suffixStyle, fit.scale)}>{suffix}</Text>}
      </Text>
    </Text>
  );
}
