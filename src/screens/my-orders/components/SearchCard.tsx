/*
 * Draws the card with the phone field, the code field and the search button. Both texts are
 * controlled from outside: an edit goes up through a callback, and the field shows whatever comes
 * back as a prop, so the parent can filter what was typed. The two fields share `LookupField`,
 * which keeps nothing but its focus flag. The button and the code field's submit key both call
 * `onSearch`, which is meant to work from the texts the parent already holds.
 */
import { useState } from 'react';
import { Platform, StyleSheet, type TextInputProps, View } from 'react-native';

import { type AppLocalizations } from '../../../l10n';
import { palette, withOpacity } from '../../../theme/palette';
import { font, radius, space } from '../../../theme/tokens';
import { type Direction } from '../../../widgets/Directional';
import { Icon, type IconName } from '../../../widgets/Icon';
import { pressedScales, PressScale } from '../../../widgets/PressScale';
import { SearchInput } from '../../../widgets/SearchInput';
import { Spinner } from '../../../widgets/Spinner';

type Props = {
  texts: AppLocalizations;
  direction: Direction;
  phone: string;
  code: string;
  /**
   * Swaps the search icon for the spinner and marks the button busy; the fields stay editable.
   */
  loading: boolean;
  onChangePhone: (text: string) => void;
  onChangeCode: (text: string) => void;
  /**
   * Can be called while `loading` is true, since submitting the code field does not check it, so
   * the caller has to cope with overlapping lookups.
   */
  onSearch: () => void;
};

export function SearchCard({
  texts,
  direction,
  phone,
  code,
  loading,
  onChangePhone,
  onChangeCode,
  onSearch,
}: Props) {
  return (
    <View style={styles.card}>
      <LookupField
        icon="phone"
        hint={texts.phone}
        direction={direction}
        value={phone}
        onChange={onChangePhone}
        testID="orders-phone"
        textDirection="ltr"
        inputProps={{ keyboardType: 'phone-pad', inputMode: 'tel', autoComplete: 'tel' }}
      />
      <View style={styles.row}>
        <LookupField
          icon="confirmation-number"
          hint={texts.orderCodeHint}
          direction={direction}
          value={code}
          onChange={onChangeCode}
          testID="orders-code"
          inputProps={{
            autoCapitalize: 'characters',
            returnKeyType: 'search',
            enterKeyHint: 'search',
            // The keyboard's search key works even while a lookup runs.
            onSubmitEditing: onSearch,
            // A phone's keyboard steps aside for the results; on the web the focus stays in
            // the field until they come, then moves to them.
            submitBehavior: 'blurAndSubmit',
            ...(Platform.OS === 'web' ? { blurOnSubmit: false } : {}),
          }}
        />
        <PressScale
          pressedScale={pressedScales.myOrders}
          onTap={onSearch}
          busy={loading}
          label={texts.searchOrderLabel}
          testID="orders-search"
          contentStyle={styles.button}
        >
          {loading ? (
            <Spinner size={22} strokeWidth={2.5} color={palette.white} />
          ) : (
            <Icon name="search" size={26} color={palette.white} />
          )}
        </PressScale>
      </View>
    </View>
  );
}

/**
 * Puts an icon tile and a focus-dependent border around a `SearchInput`. `inputProps` is spread
 * after the shared props, so a field can override one of them, such as `numberOfLines`, but not
 * `style`, which comes last.
 */
function LookupField({
  icon,
  hint,
  direction,
  value,
  onChange,
  testID,
  textDirection,
  inputProps,
}: {
  icon: IconName;
  hint: string;
  direction: Direction;
  /**
   * Direction of the typed text, separate from the layout's `direction`: the phone field sets
   * `ltr` so that a number such as +213 555 keeps its order in a right-to-left language. The code
   * field leaves it out.
   */
  textDirection?: Direction;
  value: string;
  onChange: (text: string) => void;
  testID: string;
  inputProps: TextInputProps;
}) {
  // Each field has its own flag, so focusing one does not restyle the other.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, focused && styles.focused]}>
      <View style={styles.iconTile}>
        <Icon name={icon} size={20} color={palette.accent} />
      </View>
      <SearchInput
        hint={hint}
        direction={direction}
        textDirection={textDirection}
        value={value}
        onChangeText={onChange}
        onFocusChange={setFocused}
        numberOfLines={1}
        testID={testID}
        {...inputProps}
        style={styles.input}
      />
    </View>
  );
}

/**
 * Also the width and height of the search button, which keeps it square and level with the code
 * field beside it.
 */
const FIELD_HEIGHT = 52;

/**
 * `focused` is laid over `field` and changes colours only; the border keeps its width of 1.5, so
 * the content does not shift when focus moves. In the row, the code field's `flex: 1` takes the
 * width left over by the fixed-size button.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: space['3xl'],
    padding: space['2xl'],
    gap: space.lg,
    borderRadius: radius['3xl'],
    backgroundColor: palette.white,
    boxShadow: `0 6px 18px ${withOpacity(palette.navy, 0.07)}`,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.lg },
  field: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    height: FIELD_HEIGHT,
    paddingHorizontal: space.sm,
    borderRadius: radius.xl,
    borderWidth: 1.5,
    borderColor: palette.line,
    backgroundColor: palette.pageBackground,
  },
  focused: { borderColor: palette.navy, backgroundColor: palette.white },
  iconTile: {
    width: 36,
    height: 36,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.accent, 0.12),
  },
  input: font('lg', 'semibold'),
  button: {
    width: FIELD_HEIGHT,
    height: FIELD_HEIGHT,
    borderRadius: radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
  },
});
