/*
 * Shows the search box with its icon, text input and a clear button that exists only while there
 * is text. The text belongs to the parent, which receives edits through onChange and must feed
 * them back as value; only the focus flag is kept here, to colour border and icon.
 */
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { palette } from '../../../theme/palette';
import { font, radius } from '../../../theme/tokens';
import { type Direction } from '../../../widgets/Directional';
import { Icon } from '../../../widgets/Icon';
import { pressedScales, PressScale } from '../../../widgets/PressScale';
import { SearchInput } from '../../../widgets/SearchInput';
import { slopFor } from '../../../widgets/touchArea';

type Props = {
  value: string;
  hint: string;
  clearLabel: string;
  direction: Direction;
  onChange: (text: string) => void;
  onClear: () => void;
};

export function SearchField({ value, hint, clearLabel, direction, onChange, onClear }: Props) {
  const [focused, setFocused] = useState(false);
  // Gives the clear handler access to the input so that it can return the focus there.
  const input = useRef<TextInput>(null);
  // The clear button goes with the text: the keyboard stays in the field, ready for a new one.
  const clear = () => {
    onClear();
    // Pressing the button may take focus from the input, and the button itself disappears once
    // value is empty, so focus is put back explicitly.
    input.current?.focus();
  };
  return (
    <View style={[styles.field, focused && styles.focused]}>
      <Icon name="search" size={22} color={focused ? palette.navy : palette.slate} />
      <SearchInput
        hint={hint}
        direction={direction}
        value={value}
        onChangeText={onChange}
        onFocusChange={setFocused}
        returnKeyType="search"
        testID="products-search"
        ref={input}
        style={styles.input}
      />
      {value !== '' && (
        <PressScale
          pressedScale={pressedScales.products}
          onTap={clear}
          label={clearLabel}
          hitSlop={clearSlop}
          testID="clear-search"
          contentStyle={styles.clear}
        >
          <Icon name="close" size={16} color={palette.white} />
        </PressScale>
      )}
    </View>
  );
}

/**
 * Used for the button's box and its slop. The radius of 13 in the styles is half of it and keeps
 * the button a circle.
 */
const CLEAR_SIZE = 26;
const clearSlop = slopFor(CLEAR_SIZE);

/**
 * The border is 1.5 wide in both states and focus changes only its colour, so the content does not
 * move.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    paddingHorizontal: 14,
    height: 50,
    borderRadius: radius['2xl'],
    borderWidth: 1.5,
    borderColor: palette.line,
    backgroundColor: palette.white,
  },
  focused: { borderColor: palette.navy },
  input: font('lg'),
  clear: {
    width: CLEAR_SIZE,
    height: CLEAR_SIZE,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.slate,
  },
});
