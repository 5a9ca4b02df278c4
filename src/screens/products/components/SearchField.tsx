import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { palette } from '../../../theme/palette';
import { font, radius } from '../../../theme/tokens';
import { type Direction, textAlignFor } from '../../../widgets/Directional';
import { pressedScales, PressScale } from '../../../widgets/PressScale';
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
  // An input left to guess its direction ("auto") runs left to right while it is empty, which
  // puts an Arabic hint's trailing dots at the wrong end.
  const directionProps = Platform.OS === 'web' ? ({ dir: direction } as object) : {};
  return (
    <View style={[styles.field, focused && styles.focused]}>
      <MaterialIcons name="search" size={22} color={focused ? palette.navy : palette.slate} />
      <TextInput
        value={value}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={hint}
        placeholderTextColor={palette.muted}
        returnKeyType="search"
        autoCorrect={false}
        testID="products-search"
        aria-label={hint}
        {...directionProps}
        style={[styles.input, { textAlign: textAlignFor(direction), writingDirection: direction }]}
      />
      {value !== '' && (
        <PressScale
          pressedScale={pressedScales.products}
          onTap={onClear}
          label={clearLabel}
          hitSlop={clearSlop}
          testID="clear-search"
          contentStyle={styles.clear}
        >
          <MaterialIcons name="close" size={16} color={palette.white} />
        </PressScale>
      )}
    </View>
  );
}

const CLEAR_SIZE = 26;
const clearSlop = slopFor(CLEAR_SIZE);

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
  input: {
    ...font('lg'),
    flex: 1,
    minWidth: 0,
    height: 40,
    paddingVertical: 0,
    color: palette.ink,
    // The whole field shows the focus instead of the browser's ring.
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  clear: {
    width: CLEAR_SIZE,
    height: CLEAR_SIZE,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.slate,
  },
});
