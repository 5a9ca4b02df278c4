export type CategoryChoice = { readonly id?: number; readonly name?: string };

/** The products page is re-created exactly when this changes; "no category" is a value too. */
export function productsPageKey(choice: CategoryChoice): string {
  return choice.id === undefined ? 'all' : `category-${choice.id}`;
}
