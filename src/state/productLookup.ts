import { type StoreApi, storeApi } from '../api/storeApi';
import { type Product } from '../models';

export type ProductLookup =
  | { readonly kind: 'found'; readonly product: Product }
  /** The catalogue answered without it: the product was taken off the shop. */
  | { readonly kind: 'missing' }
  | { readonly kind: 'failed' };

/**
 * Finds a product this run has not shown (an address opened from a shared link) in the
 * catalogue at plain prices: the backend has no request for one product.
 */
export async function lookUpProduct(
  id: number,
  api: Pick<StoreApi, 'verifyVipCode'> = storeApi,
): Promise<ProductLookup> {
  const outcome = await api.verifyVipCode('');
  if (outcome.kind !== 'success') return { kind: 'failed' };
  const product = outcome.value.find((p) => p.id === id);
  return product ? { kind: 'found', product } : { kind: 'missing' };
}
