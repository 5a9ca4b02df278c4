import { useTexts } from '../../l10n';
import { useLocaleCode } from '../../state/localeProvider';
import { Directional, directionFor } from '../../widgets/Directional';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

/** Placeholder until the order lookup is built. */
export function MyOrdersScreen() {
  const texts = useTexts();
  const code = useLocaleCode();
  return (
    <Directional direction={directionFor(code)} style={{ flex: 1 }}>
      <PlaceholderPage title={texts.myOrders} />
    </Directional>
  );
}
