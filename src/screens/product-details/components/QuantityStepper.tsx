import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../theme/palette';
import { font, radius } from '../../../theme/tokens';
import { type Direction, textAlignFor } from '../../../widgets/Directional';
import { Icon } from '../../../widgets/Icon';
import { WebSlop } from '../../../widgets/touchArea';
import { stepperFor } from '../productDetails.logic';

type Props = {
  label: string;
  decreaseLabel: string;
  increaseLabel: string;
  quantity: number;
  stock: number;
  direction: Direction;
  onChange: (quantity: number) => void;
};

/** The quantity picker: minus, the number, plus; bounded by 1 and the stock. */
export function QuantityStepper({
  label,
  decreaseLabel,
  increaseLabel,
  quantity,
  stock,
  direction,
  onChange,
}: Props) {
  const { canDecrease, canIncrease } = stepperFor(quantity, stock);
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { textAlign: textAlignFor(direction) }]}>{label}</Text>
      <View style={styles.stepper}>
        <QtyButton
          icon="remove"
          label={decreaseLabel}
          enabled={canDecrease}
          onPress={() => onChange(quantity - 1)}
          testID="quantity-minus"
        />
        <Text style={styles.quantity} testID="quantity-value">
          {quantity}
        </Text>
        <QtyButton
          icon="add"
          label={increaseLabel}
          enabled={canIncrease}
          brand
          onPress={() => onChange(quantity + 1)}
          testID="quantity-plus"
        />
      </View>
    </View>
  );
}

function QtyButton({
  icon,
  label,
  enabled,
  brand = false,
  onPress,
  testID,
}: {
  icon: 'add' | 'remove';
  label: string;
  enabled: boolean;
  brand?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const look = !enabled ? styles.disabled : brand ? styles.brand : styles.plain;
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      role="button"
      aria-disabled={!enabled}
      aria-label={label}
      testID={testID}
      hitSlop={buttonSlop}
      style={({ pressed }) => [styles.button, look, pressed && styles.pressed]}
    >
      <WebSlop slop={buttonSlop} />
      <Icon
        name={icon}
        size={20}
        color={!enabled ? palette.midGrey : brand ? palette.white : palette.navy}
      />
    </Pressable>
  );
}

const BUTTON_SIZE = 40;
/** More than the minimum needs, and still clear of the number between the buttons. */
const buttonSlop = 4;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    padding: 16,
    borderRadius: radius['2xl'],
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.line,
  },
  label: { ...font('xl', 'bold'), flexShrink: 1, color: palette.navy },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { backgroundColor: palette.pageBackground, borderWidth: 1, borderColor: palette.line },
  brand: { backgroundColor: palette.accent },
  disabled: { backgroundColor: palette.softGrey },
  pressed: { opacity: 0.75 },
  quantity: {
    ...font('3xl', 'heavy'),
    minWidth: 28,
    textAlign: 'center',

    color: palette.navy,
  },
});
