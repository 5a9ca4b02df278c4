import { StyleSheet, Text, View } from 'react-native';

import { type AppLocalizations } from '../../../l10n';
import { palette, withOpacity } from '../../../theme/palette';
import { font, radius } from '../../../theme/tokens';
import { type Direction, textAlignFor } from '../../../widgets/Directional';
import { Icon } from '../../../widgets/Icon';
import { Money } from '../../../widgets/Money';

type Props = { price: number | undefined; texts: AppLocalizations; direction: Direction };

/** The unit price, or the on-request text in its place. */
export function PriceCard({ price, texts, direction }: Props) {
  const textAlign = textAlignFor(direction);
  return (
    <View style={styles.card} testID="price-card">
      <View style={styles.icon}>
        <Icon name="payments" size={22} color={palette.accent} />
      </View>
      <View style={styles.body}>
        <Text style={[styles.label, { textAlign }]}>{texts.priceLabel}</Text>
        <Money
          amount={price}
          style={styles.price}
          unitStyle={styles.currency}
          onRequestStyle={styles.onRequest}
          fit
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: radius['2xl'],
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.line,
  },
  icon: {
    width: 44,
    height: 44,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.accent, 0.12),
  },
  body: { flex: 1, gap: 2 },
  label: { ...font('md', 'semibold'), color: palette.slate },
  price: { ...font('6xl', 'heavy'), color: palette.accent },
  currency: { ...font('md', 'bold'), color: palette.slate },
  onRequest: { ...font('2xl', 'bold'), color: palette.accent },
});
