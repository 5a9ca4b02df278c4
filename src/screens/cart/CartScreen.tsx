import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTexts } from '../../l10n';
import { useCart } from '../../state/cart';
import { useLocaleCode } from '../../state/localeProvider';
import { palette } from '../../theme/palette';
import { font, radius } from '../../theme/tokens';
import { Directional, directionFor } from '../../widgets/Directional';
import { PageColumn } from '../../widgets/PageColumn';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** Placeholder until the cart page is built: it lists the lines so the shell can be tried. */
export function CartScreen() {
  const texts = useTexts();
  const code = useLocaleCode();
  const { lines } = useCart();
  const navigation = useNavigation();
  return (
    <Directional direction={directionFor(code)} style={styles.page}>
      <PageColumn style={styles.column}>
        <PlaceholderPage title={texts.orderCart}>
          {lines.map((item) => (
            <Text key={item.product.id} style={styles.line}>
              {item.product.name} × {item.quantity}
            </Text>
          ))}
          <Pressable role="button" onPress={() => navigation.goBack()} style={styles.back}>
            <Text style={styles.backText}>{texts.backToHome}</Text>
          </Pressable>
        </PlaceholderPage>
      </PageColumn>
    </Directional>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  column: { flex: 1 },
  line: { ...font('lg'), color: palette.ink },
  back: {
    marginTop: 12,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: radius.lg,
    backgroundColor: palette.accent,
  },
  backText: { ...font('base', 'bold'), color: palette.white },
});
