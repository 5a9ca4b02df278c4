import { type AppLocalizations } from '../../l10n';
import { type IconName } from '../../widgets/Icon';
import { type TabParamList } from './routes';

/** Keys of the texts that are plain strings, so a tab label can name one. */
type LabelKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

export type TabEntry = {
  /** Names the entry in tests and test ids. */
  readonly key: string;
  readonly route: keyof TabParamList;
  readonly icon: { readonly active: IconName; readonly inactive: IconName };
  readonly label: LabelKey;
};

/** Tab order; the bar runs right to left, so the first entry sits at the right edge. */
export const tabs: readonly TabEntry[] = [
  { key: 'home', route: 'Home', icon: { active: 'home', inactive: 'home-outline' }, label: 'home' },
  {
    key: 'products',
    route: 'Products',
    icon: { active: 'storefront-solid', inactive: 'storefront-outline' },
    label: 'products',
  },
  {
    key: 'cart',
    route: 'CartSlot',
    icon: { active: 'shopping', inactive: 'shopping-outline' },
    label: 'cartLabel',
  },
  {
    key: 'my-orders',
    route: 'MyOrders',
    icon: { active: 'receipt-text', inactive: 'receipt-text-outline' },
    label: 'myOrders',
  },
];

/** The cart entry opens a page over the tabs; it is never the selected tab. */
export function opensCart(entry: TabEntry): boolean {
  return entry.route === 'CartSlot';
}

/** Units, capped for the badge. */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}
