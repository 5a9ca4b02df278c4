import { createContext, useContext } from 'react';

import { type CartItem } from '../../models';
import { type CategoryChoice } from './mainNavigator.logic';

export type MainNavigatorState = {
  /** The one cart of the program; screens change it in place. */
  cart: CartItem[];
  /** Bumped on every rebuild, so that readers of `cart` render again. */
  version: number;
  category: CategoryChoice;
  addToCart: (item: CartItem) => void;
  openCart: () => void;
  goToProducts: () => void;
  goToCategoryProducts: (id: number, name: string) => void;
  rebuild: () => void;
};

export const MainNavigatorContext = createContext<MainNavigatorState | null>(null);

export function useMainNavigator(): MainNavigatorState {
  const state = useContext(MainNavigatorContext);
  if (!state) throw new Error('useMainNavigator must be used under MainNavigator');
  return state;
}
