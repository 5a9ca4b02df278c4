import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import { createStoreApi } from '../../src/api/storeApi';
import { CartItem } from '../../src/models';
import { ApiConfig } from '../../src/utils/apiConfig';
import { PRODUCTS } from '../seed/catalogue';
import { freshApp } from './test-support';

/** The app's own client and decoders, talking to the server without a socket. */
const { app } = freshApp();
ApiConfig.setOriginForTesting('http://shop.test');
const api = createStoreApi(async (input, init) => app.request(String(input), init));

function value<T>(outcome: { kind: string; value?: T }): T {
  assert.equal(outcome.kind, 'success', JSON.stringify(outcome));
  return outcome.value as T;
}

afterEach(() => ApiConfig.setLocale('ar'));

describe('the app client decodes every answer', () => {
  test('settings and the price switch', async () => {
    const settings = value(await api.fetchSettings())!;
    assert.equal(settings.heroBtnText, 'تصفح المنتجات');
    assert.equal(settings.heroImageUrl, 'http://shop.test/storage/banners/hero.webp');
    assert.equal(value(await api.fetchPricesVisible()), true);
  });

  test('categories and featured products', async () => {
    ApiConfig.setLocale('en');
    assert.equal(value(await api.fetchCategories())[0]!.name, 'Fishing reels');
    const [first] = value(await api.fetchFeaturedProducts());
    assert.equal(first!.name, 'Spinning reel 3000');
    assert.equal(first!.categoryName, 'Fishing reels');
    // The gallery entry that repeats the main picture is dropped by the decoder.
    assert.deepEqual(
      first!.media.map((m) => m.type),
      ['image', 'image', 'video'],
    );
  });

  test('the whole catalogue in each language', async () => {
    for (const language of ['ar', 'fr', 'en']) {
      ApiConfig.setLocale(language);
      const products = value(await api.verifyVipCode(''));
      assert.equal(products.length, PRODUCTS.length, language);
    }
  });

  test('pages: more after the first, none after the last', async () => {
    assert.equal(value(await api.fetchProducts('', 1, true)).hasMore, true);
    const lastPage = value(await api.fetchProducts('', 6, false));
    assert.equal(lastPage.hasMore, false);
    assert.ok(lastPage.products.length > 0);
  });

  test('an order at VIP prices, then found again', async () => {
    const [reel] = value(await api.verifyVipCode('gold25'));
    assert.equal(reel!.price, 3375);
    const sent = value(
      await api.submitOrder(
        ' Amina ',
        '0555 44 33 22',
        'Samedi',
        [CartItem.create(reel!, 2)],
        'gold25',
      ),
    );
    assert.equal(sent.isPriced, true);
    const [order] = value(await api.findOrders('0555 44 33 22', sent.orderCode.toLowerCase()));
    assert.equal(order!.id, sent.orderId);
    assert.equal(order!.totalPrice, 6750);
    assert.equal(order!.status, 'Pending Pickup');
    assert.deepEqual(order!.items, [
      { productId: reel!.id, name: 'بكرة سبينينغ 3000', quantity: 2, price: 3375 },
    ]);
    assert.equal((await api.findOrders('0555443322', 'ZZZZZ')).kind, 'notFound');
  });
});
