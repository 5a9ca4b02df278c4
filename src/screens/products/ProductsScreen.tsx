import { useTexts } from '../../l10n';
import { type CartItem } from '../../models';
import { useLocaleCode } from '../../utils/localeProvider';
import { Directional, directionFor } from '../../widgets/Directional';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export type ProductsScreenProps = {
  imageBaseUrl: string;
  /** The navigator's cart itself; the screen changes it in place, then calls `onCartChanged`. */
  cartItems: CartItem[];
  onCartChanged: () => void;
  categoryId?: number;
  categoryName?: string;
};

/** Placeholder until the products page is built. */
export function ProductsScreen({ categoryName }: ProductsScreenProps) {
  const texts = useTexts();
  const code = useLocaleCode();
  return (
    <Directional direction={directionFor(code)} style={{ flex: 1 }}>
      <PlaceholderPage title={categoryName ?? texts.products} />
    </Directional>
  );
}
