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
  type LineWidths,
  scaledTextStyle,
  SHRINK_SLACK,
  SMALLEST_FONT_SIZE,
  type WholeFit,
  wholeFit,
} from './fitScale';

export type { FitTextProps } from './fitScale';

type Fit = WholeFit & {
  /** The line's widths at full size, once measured on one line. */
  widths?: LineWidths;
};

const asElement = (ref: { current: ComponentRef<typeof Text> | null }) =>
  ref.current as unknown as HTMLElement | null;
const widthOf = (ref: { current: ComponentRef<typeof Text> | null }) =>
  asElement(ref)?.getBoundingClientRect().width ?? 0;

/** A suffix without a size of its own takes the line's, which is scaled already. */
function suffixLook(style: StyleProp<TextStyle>, scale: number): TextStyle {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  return flat.fontSize === undefined ? flat : scaledTextStyle(flat, scale);
}

/** Web-only: a run of text the browser never breaks. */
const unbroken = { whiteSpace: 'nowrap' } as TextStyle;

const sameWidths = (a: LineWidths | undefined, b: LineWidths) =>
  a !== undefined &&
  Math.abs(a.line - b.line) < 0.5 &&
  Math.abs(a.main - b.main) < 0.5 &&
  Math.abs(a.suffix - b.suffix) < 0.5;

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
  whole = false,
  onNaturalWidth,
}: FitTextProps) {
  const box = useRef<ComponentRef<typeof Text>>(null);
  const line = useRef<ComponentRef<typeof Text>>(null);
  const main = useRef<ComponentRef<typeof Text>>(null);
  const tail = useRef<ComponentRef<typeof Text>>(null);
  const [fit, setFit] = useState<Fit>({ scale: 1, suffixBelow: false });
  const current = useRef(fit);
  // What the page shows now, which may lag behind `current` until the next render: widths are
  // read at the scale they are drawn at, and not at all while the suffix stands below.
  const shown = useRef<WholeFit>(fit);
  const naturalWidthTold = useRef(onNaturalWidth);
  // First of the layout effects, so that those below read what this render shows.
  useLayoutEffect(() => {
    shown.current = fit;
    naturalWidthTold.current = onNaturalWidth;
  });
  const fontSize = scaledTextStyle(style, 1).fontSize ?? DEFAULT_FONT_SIZE;
  const minimum = minimumFontScale ?? SMALLEST_FONT_SIZE / fontSize;

  const measure = useCallback(() => {
    const boxElement = asElement(box);
    if (!boxElement || !asElement(line)) return;
    const last = current.current;
    const { scale, suffixBelow } = shown.current;
    // Shown on two lines while waiting to be measured on one: the next render measures.
    if (suffixBelow && !last.widths) return;
    // Text widths grow with the font size, so the full-size widths follow from the shown ones.
    const widths: LineWidths =
      suffixBelow && last.widths
        ? last.widths
        : {
            line: widthOf(line) / scale,
            main: widthOf(main) / scale,
            suffix: widthOf(tail) / scale,
          };
    const boxWidth = boxElement.getBoundingClientRect().width;
    const next = whole
      ? wholeFit(widths, boxWidth, minimum)
      : { scale: fitScale(widths.line, boxWidth, minimum), suffixBelow: false };
    const settled =
      Math.abs(next.scale - last.scale) < 0.005 &&
      next.suffixBelow === last.suffixBelow &&
      sameWidths(last.widths, widths);
    if (settled) return;
    if (!sameWidths(last.widths, widths)) naturalWidthTold.current?.(widths.line);
    current.current = { ...next, widths };
    setFit(current.current);
  }, [minimum, whole]);

  // The text itself changed: it is measured again on one line.
  const remeasure = useCallback(() => {
    if (!shown.current.suffixBelow) return measure();
    current.current = { scale: current.current.scale, suffixBelow: false };
    setFit(current.current);
  }, [measure]);

  // Before the first paint, and whenever the text or its size changes.
  useLayoutEffect(remeasure, [remeasure, children, suffix, fontSize]);
  // Once the line shows on one line again after `remeasure`.
  useLayoutEffect(() => {
    if (!fit.suffixBelow && fit.widths === undefined) measure();
  }, [measure, fit]);

  // A web font that arrives late changes the width without resizing the box.
  useEffect(() => {
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) remeasure();
    });
    return () => {
      live = false;
    };
  }, [remeasure]);

  // The box asks for the full-size width, so that a parent sized by its content leaves room for
  // the whole line and the text grows back when there is space again.
  const width: TextStyle | null =
    fit.widths === undefined
      ? null
      : { width: Math.ceil(fit.widths.line) + (whole ? SHRINK_SLACK : 0), maxWidth: '100%' };
  const below = fit.suffixBelow && suffix !== undefined;

  return (
    <Text
      ref={box}
      // Two whole lines, never one cut: the number, then its unit.
      numberOfLines={below ? undefined : 1}
      onLayout={measure}
      style={[scaledTextStyle(style, fit.scale), width]}
      testID={testID}
      {...(dir === undefined ? {} : ({ dir } as object))}
    >
      <Text ref={line} style={whole && !below ? unbroken : null}>
        <Text ref={main} style={whole ? unbroken : null}>
          {children}
        </Text>
        {suffix !== undefined && (
          <Text ref={tail} style={suffixLook(suffixStyle, fit.scale)}>
            {below ? `\n${suffix.trimStart()}` : suffix}
          </Text>
        )}
      </Text>
    </Text>
  );
}
