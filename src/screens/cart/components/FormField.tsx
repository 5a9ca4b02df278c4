import { useState } from 'react';
import {
  type KeyboardTypeOptions,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { palette, withOpacity } from '../../../theme/palette';
import { font, radius } from '../../../theme/tokens';
import { type Direction, textAlignFor } from '../../../widgets/Directional';
import { Icon, type IconName } from '../../../widgets/Icon';
import { visuallyHidden } from '../../../widgets/visuallyHidden';
import { filterInput } from '../checkout.logic';
import { type TextController, useControllerText } from '../textController';

type Props = {
  controller: TextController;
  label: string;
  hint: string;
  icon: IconName;
  direction: Direction;
  /** The way typed text runs, when it is not the page's: a phone number runs left to right. */
  textDirection?: Direction;
  /** What typing may add, and how long the text may grow; none for free text. */
  rule?: { allowed: RegExp; maxLength: number };
  keyboardType?: KeyboardTypeOptions;
  required?: boolean;
  /** Why the last confirm refused this field; the floating message shows it, the field says it. */
  error?: string;
  autoComplete?: TextInputProps['autoComplete'];
  lines?: number;
  testID: string;
};

/** A label over a filled box with an icon tile at its start. */
export function FormField({
  controller,
  label,
  hint,
  icon,
  direction,
  textDirection,
  rule,
  keyboardType = 'default',
  required = false,
  error,
  autoComplete,
  lines = 1,
  testID,
}: Props) {
  const text = useControllerText(controller);
  const textAlign = textAlignFor(direction);
  const multiline = lines > 1;
  const errorId = `${testID}-error`;
  // The box shows the focus: the input inside draws no outline of its own.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { textAlign }]}>{label}</Text>
      <View style={[styles.box, multiline && styles.multiBox, focused && styles.focused]}>
        <View style={styles.iconTile}>
          <Icon name={icon} size={18} color={palette.accent} />
        </View>
        <TextInput
          value={text}
          onChangeText={(typed) => controller.setText(rule ? filterInput(typed, rule) : typed)}
          placeholder={hint}
          placeholderTextColor={palette.muted}
          aria-label={label}
          aria-required={required}
          aria-invalid={error !== undefined}
          aria-describedby={error === undefined ? undefined : errorId}
          autoComplete={autoComplete}
          keyboardType={keyboardType}
          multiline={multiline}
          numberOfLines={lines}
          maxLength={rule?.maxLength}
          cursorColor={palette.accent}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          selectionColor={withOpacity(palette.accent, 0.35)}
          // Aligned to the page's start side, whichever way the text runs.
          style={[
            styles.input,
            { textAlign },
            textDirection !== undefined && { writingDirection: textDirection },
            multiline && { height: lines * 22 + 16 },
          ]}
          testID={testID}
          {...(Platform.OS === 'web' && textDirection !== undefined
            ? ({ dir: textDirection } as object)
            : {})}
        />
      </View>
      {error !== undefined && (
        <Text nativeID={errorId} style={visuallyHidden}>
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { ...font('md', 'bold'), color: palette.navy },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 8,
    minHeight: 52,
    borderRadius: radius.xl,
    backgroundColor: palette.pageBackground,
    borderWidth: 1,
    borderColor: palette.line,
  },
  // A border twice as thick, the content kept in place.
  focused: {
    borderColor: palette.navy,
    borderWidth: 2,
    paddingHorizontal: 7,
    backgroundColor: palette.white,
  },
  multiBox: { alignItems: 'flex-start', paddingVertical: 8 },
  iconTile: {
    width: 34,
    height: 34,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.accent, 0.1),
  },
  input: {
    ...font('lg', 'semibold'),
    flex: 1,
    minWidth: 0,
    paddingVertical: 8,
    color: palette.ink,
    outlineStyle: 'none',
  } as object,
});
