/*
 * Lets the customer type a VIP code and ask for it to be applied. The typed text lives in the
 * caller's controller, and the check happens outside: the card reports a tap or Enter through
 * onApply and then shows what comes back as checking, error or appliedCode. Its one piece of own
 * state is whether the input has the focus, which changes the border.
 */
import { useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { type AppLocalizations } from '../../../l10n';
import { palette, withOpacity } from '../../../theme/palette';
import { font, radius } from '../../../theme/tokens';
import { type Direction, textAlignFor } from '../../../widgets/Directional';
import { Icon } from '../../../widgets/Icon';
import { pressedScales, PressScale } from '../../../widgets/PressScale';
import { Spinner } from '../../../widgets/Spinner';
import { type TextController, useControllerText } from '../textController';

type Props = {
  texts: AppLocalizations;
  direction: Direction;
  /**
   * onApply carries no argument, so the caller takes the code to check from this controller.
   */
  code: TextController;
  /**
   * True while a code is being checked: the input cannot be edited, Enter does nothing, and the
   * button is busy with a spinner. Together these keep a second check from starting and the code
   * from changing under the first.
   */
  checking: boolean;
  /**
   * undefined is the one value that means no error; an empty string would still draw the red
   * border and an empty message.
   */
  error?: string;
  /** The accepted code as it was typed. */
  appliedCode?: string;
  /**
   * Reached from both the button and the Enter key, with no check here that anything was typed; an
   * empty code is the caller's to handle.
   */
  onApply: () => void;
};

/**
 * error and appliedCode are tested separately, so both can be on screen at once, as when a new
 * code is refused while an earlier one is still applied.
 */
export function VipCard({ texts, direction, code, checking, error, appliedCode, onApply }: Props) {
  // The input is controlled: it shows this text, and typing goes back through code.setText.
  // Nothing is filtered on the way, and autoCapitalize just steers the keyboard, so lower-case
  // letters can still arrive.
  const text = useControllerText(code);
  const [focused, setFocused] = useState(false);
  const textAlign = textAlignFor(direction);
  // aria-describedby points at the error text by the fixed id 'vip-error', and is left out when
  // that text is not rendered. Two of these cards on one page would share the id. submitBehavior
  // and, on web, blurOnSubmit: false both serve to keep the focus after Enter.
  return (
    <View style={styles.card} testID="vip-card">
      <View style={styles.titleRow}>
        <Icon name="vpn-key" size={20} color={palette.accent} />
        <Text role="heading" aria-level={2} style={[styles.title, { textAlign }]}>
          {texts.vipTitle}
        </Text>
      </View>
      <View style={styles.inputRow}>
        <TextInput
          value={text}
          onChangeText={(typed) => code.setText(typed)}
          placeholder={texts.vipHint}
          placeholderTextColor={palette.muted}
          aria-label={texts.vipTitle}
          aria-invalid={error !== undefined}
          aria-describedby={error === undefined ? undefined : 'vip-error'}
          autoCapitalize="characters"
          autoCorrect={false}
          editable={!checking}
          // Enter applies the code, as the button does, and the keyboard stays in the field.
          onSubmitEditing={checking ? undefined : onApply}
          submitBehavior="submit"
          {...(Platform.OS === 'web' ? { blurOnSubmit: false } : {})}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          cursorColor={palette.accent}
          style={[
            styles.input,
            error !== undefined && styles.inputError,
            focused && styles.inputFocused,
            { textAlign },
          ]}
          testID="vip-input"
        />
        <PressScale
          pressedScale={pressedScales.cart}
          onTap={onApply}
          busy={checking}
          label={texts.apply}
          testID="vip-apply"
          contentStyle={styles.apply}
        >
          {checking ? (
            <Spinner size={18} color={palette.white} />
          ) : (
            <Text style={styles.applyText}>{texts.apply}</Text>
          )}
        </PressScale>
      </View>
      {error !== undefined && (
        <Text
          nativeID="vip-error"
          numberOfLines={2}
          style={[styles.error, { textAlign }]}
          testID="vip-error"
        >
          {error}
        </Text>
      )}
      {appliedCode !== undefined && (
        <View style={styles.applied} testID="vip-applied">
          <Icon name="check-circle" size={16} color={palette.success} />
          <Text style={[styles.appliedText, { textAlign }]}>
            {texts.currentCode}
            {appliedCode}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * Focus thickens the border from 1 to 2 and trims the padding from 12 to 11, so the text stays 13
 * from the edge and does not jump. The fixed height of 48 matches the button beside it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 16,
    gap: 10,
    borderRadius: radius['3xl'],
    backgroundColor: palette.white,
    boxShadow: `0 4px 14px ${withOpacity(palette.navy, 0.06)}`,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...font('xl', 'heavy'), flex: 1, color: palette.navy },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  input: {
    ...font('lg', 'bold'),
    flex: 1,
    minWidth: 0,
    height: 48,
    paddingHorizontal: 12,
    borderRadius: radius.xl,
    backgroundColor: palette.pageBackground,
    borderWidth: 1,
    borderColor: palette.line,
    color: palette.ink,
    outlineStyle: 'none',
  } as object,
  inputError: { borderColor: palette.danger },
  // Drawn over an error's red too: the field with the focus must show it.
  inputFocused: {
    borderColor: palette.navy,
    borderWidth: 2,
    paddingHorizontal: 11,
    backgroundColor: palette.white,
  },
  apply: {
    height: 48,
    minWidth: 84,
    paddingHorizontal: 16,
    borderRadius: radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
  },
  applyText: { ...font('lg', 'heavy'), color: palette.white },
  error: { ...font('sm', 'semibold'), color: palette.danger },
  applied: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  appliedText: { ...font('md', 'bold'), flex: 1, color: palette.success },
});
