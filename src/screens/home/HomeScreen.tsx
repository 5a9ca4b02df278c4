import { useTexts } from '../../l10n';
import { type CartItem, type Product } from '../../models';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export type HomeScreenProps = {
  imageBaseUrl: string;
  onOpenCart: () => void;
  onOpenProduct: (product: Product) => void;
  onViewAll: () => void;
  onAddToCart: (item: CartItem) => void;
  onCategoryTap: (id: number, name: string) => void;
};

/** Placeholder until the home page is built; it keeps the navigator's direction. */
export function HomeScreen(_props: HomeScreenProps) {
  const texts = useTexts();
  return <PlaceholderPage title={texts.home} />;
}
