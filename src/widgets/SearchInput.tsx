import { type Ref } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { palette } from '../theme/palette';
import { type Direction, textAlignFor } from './Directional';

type Props = Omit<TextInputProps, 'placeholder' | 'aria-label'> & {
  /** Shown while the field is empty, and the field's name for assistive technology. */
  hint: string;
  direction: Direction;
  /** The way typed text runs, when it is not the page's: a phone number runs left to right. */
  textDirection?: Direction;
  /** The box around the input shows the focus. */
  onFocusChange: (focused: boolean) => void;
  ref?: Ref<TextInput>;
};

/**
 * The bare input of a search box: the box around it draws the frame and the focus. It runs in
 * the page's direction even while empty: an input left to guess ("auto") runs left to right
 * then, which puts an Arabic hint at the wrong end.
 */
export function SearchInput({
  hint,
  direction,
  textDirection = direction,
  onFocusChange,
  style,
  ...props
}: Props) {
  const directionProps = Platform.OS === 'web' ? ({ dir: textDirection } as object) : {};
  return (
    <TextInput
      placeholder={hint}
      placeholderTextColor={palette.muted}
      autoCorrect={false}
      aria-label={hint}
      onFocus={() => onFocusChange(true)}
      onBlur={() => onFocusChange(false)}
      {...props}
      {...directionProps}
      style={[
        styles.input,
        style,
        // Aligned to the page's start side, whichever way the text runs.
        { textAlign: textAlignFor(direction), writingDirection: textDirection },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    minWidth: 0,
    height: 40,
    paddingVertical: 0,
    color: palette.ink,
    // The whole box shows the focus instead of the browser's ring.
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
});
