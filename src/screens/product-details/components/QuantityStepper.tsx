import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../theme/palette';
import { font, radius } from '../../../theme/tokens';
import { type Direction, textAlignFor } from '../../../widgets/Directional';
import { stepperFor } from '../productDetails.logic';

type Props = {
  label: string;
  quantity: number;
  stock: number;
  direction: Direction;
  onChange: (quantity: number) => void;
};

/** The quantity picker: minus, the number, plus; bounded by 1 and the stock. */
export function QuantityStepper({ label, quantity, stock, direction, onChange }: Props) {
  const { canDecrease, canIncrease } = stepperFor(quantity, stock);
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { textAlign: textAlignFor(direction) }]}>{label}</Text>
      <View style={styles.stepper}>
        <QtyButton
          icon="remove"
          label="−"
          enabled={canDecrease}
          onPress={() => onChange(quantity - 1)}
          testID="quantity-minus"
        />
        <Text style={styles.quantity} testID="quantity-value">
          {quantity}
        </Text>
        <QtyButton
          icon="add"
          label="+"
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
      accessibilityLabel={label}
      testID={testID}
      hitSlop={4}
      style={({ pressed }) => [styles.button, look, pressed && styles.pressed]}
    >
      <MaterialIcons
        name={icon}
        size={20}
        color={!enabled ? palette.midGrey : brand ? palette.white : palette.navy}
      />
    </Pressable>
  );
}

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
    width: 40,
    height: 40,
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
