import { type Outcome } from '../api/outcome';
import { type Product } from '../models';
import { lookUpProduct } from './productLookup';

const rope: Product = { id: 42, name: 'Rope', stock: 3, media: [] };

describe('lookUpProduct', () => {
  it.each([
    [
      'a listed product is found',
      { kind: 'success', value: [{ ...rope, id: 7 }, rope] },
      { kind: 'found', product: rope },
    ],
    [
      'an unlisted one is missing',
      { kind: 'success', value: [{ ...rope, id: 7 }] },
      { kind: 'missing' },
    ],
    ['an error status fails', { kind: 'errorStatus', status: 500 }, { kind: 'failed' }],
    [
      'no connection fails',
      { kind: 'transportFailure', error: new Error('offline') },
      { kind: 'failed' },
    ],
  ] as [string, Outcome<Product[]>, unknown][])('%s', async (_case, outcome, expected) => {
    const verifyVipCode = jest.fn(async () => outcome);
    expect(await lookUpProduct(42, { verifyVipCode })).toEqual(expected);
    // The plain catalogue: an address carries no code.
    expect(verifyVipCode).toHaveBeenCalledWith('');
  });
});
