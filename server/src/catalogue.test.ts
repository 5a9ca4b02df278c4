import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { freshApp, getJson } from './test-support';

const { app, db } = freshApp();

type Listed = {
  id: number;
  name: string;
  price: string | null;
  category_id: number | null;
  created_at: string;
};

async function products(query: string, headers: Record<string, string> = {}) {
  const { status, body } = await getJson(app, `/api/products${query}`, headers);
  assert.equal(status, 200);
  return body as {
    data: Listed[];
    current_page: number;
    last_page: number;
    per_page: number;
    total: number;
    next_page_url: string | null;
    prev_page_url: string | null;
  };
}

const names = (page: { data: Listed[] }) => page.data.map((p) => p.name);

describe('settings', () => {
  test('every key in the asked language, a banner under /storage/ and prices_visible', async () => {
    const { body } = await getJson(app, 'http://shop.test:8080/api/settings', {
      'Accept-Language': 'fr-FR,fr;q=0.9',
    });
    assert.equal(body.settings.hero_btn_text, 'Voir les produits');
    assert.equal(body.settings.hero_image_url, 'http://shop.test:8080/storage/banners/hero.webp');
    assert.equal(body.settings.prices_visible, true);
    assert.equal(body.settings.contact_whatsapp, '213555123456');
  });

  test('an unknown language gives Arabic', async () => {
    for (const language of ['de', '', 'english']) {
      const { body } = await getJson(app, '/api/settings', { 'Accept-Language': language });
      assert.equal(body.settings.hero_btn_text, 'تصفح المنتجات', language);
    }
  });
});

test('categories are a bare array with names in the asked language', async () => {
  const { body } = await getJson(app, '/api/categories', { 'Accept-Language': 'en' });
  assert.ok(Array.isArray(body));
  assert.deepEqual(body[0], {
    id: 1,
    name: 'Fishing reels',
    image: 'categories/reels.webp',
    products_count: 6,
  });
});

describe('product paging', () => {
  test('the plain list is the newest page of 12, featured products first', async () => {
    const page = await products('', { 'Accept-Language': 'en' });
    assert.equal(page.per_page, 12);
    assert.equal(page.data.length, 12);
    assert.equal(page.current_page, 1);
    assert.equal(page.prev_page_url, null);
    assert.deepEqual(names(page).slice(0, 2), ['Spinning reel 3000', 'Telescopic rod 3 m']);
  });

  test('next_page_url is a full address keeping the query, and null on the last page', async () => {
    const first = await products('?search=&page=1&sort_by=name_asc');
    const next = new URL(first.next_page_url!);
    assert.equal(next.origin, 'http://localhost');
    assert.equal(next.searchParams.get('page'), '2');
    assert.equal(next.searchParams.get('sort_by'), 'name_asc');

    const last = await products(`?page=${first.last_page}`);
    assert.equal(last.next_page_url, null);
    assert.equal(last.data.length, first.total - (first.last_page - 1) * 12);
    assert.ok(last.data.length > 0);
  });

  test('a page beyond the last is empty', async () => {
    const page = await products('?page=99');
    assert.deepEqual(page.data, []);
    assert.equal(page.next_page_url, null);
  });

  test('a page that is no positive number is page 1', async () => {
    for (const value of ['0', '-3', 'abc', '1.5', '99999999999999999999']) {
      assert.equal((await products(`?page=${value}`)).current_page, 1, value);
    }
  });

  test('limit gives that many in one page, at most 1000', async () => {
    const all = await products('?limit=1000');
    assert.equal(all.data.length, all.total);
    assert.equal(all.next_page_url, null);
    assert.equal((await products('?limit=5')).data.length, 5);
    assert.equal((await products('?limit=5000')).per_page, 1000);
    assert.equal((await products('?limit=0')).per_page, 12);
  });
});

describe('product search', () => {
  test('searches names and descriptions of the asked language, ignoring case and accents', async () => {
    const cases: [string, string, string[]][] = [
      [
        'fr',
        'GILET',
        [
          'Gilet de sauvetage adulte 150 N',
          'Gilet de sauvetage enfant 100 N',
          'Gilet gonflable automatique 275 N',
        ],
      ],
      ['fr', 'epuisette', ['Épuisette télescopique']],
      ['en', 'barracuda', ['Wire leaders 30 cm (pack of 10)']],
      // The name is written with hamza (أسطواني); the search without it.
      ['ar', 'اسطواني', ['مصد قارب أسطواني 60 سم']],
      ['ar', 'gilet', []],
    ];
    for (const [language, search, expected] of cases) {
      const page = await products(`?search=${encodeURIComponent(search)}&sort_by=name_asc`, {
        'Accept-Language': language,
      });
      assert.deepEqual(names(page), expected, `${language} ${search}`);
    }
  });

  test('a search holding a NUL character matches nothing', async () => {
    for (const search of ['%00', 'gilet%00', '%00gilet', '%25%00']) {
      const page = await products(`?search=${search}`, { 'Accept-Language': 'fr' });
      assert.equal(page.total, 0, search);
      assert.deepEqual(page.data, [], search);
    }
  });

  test('% and _ in the search are literal characters', async () => {
    db.prepare(
      "UPDATE product_texts SET name = 'Fil 100% nylon_x' WHERE product_id = 13 AND lang = 'en'",
    ).run();
    const cases: [string, number][] = [
      ['%', 1],
      ['100%', 1],
      ['_', 1],
      ['n_lon', 0],
      ['1%n', 0],
      ['\\', 0],
    ];
    for (const [search, total] of cases) {
      const page = await products(`?search=${encodeURIComponent(search)}`, {
        'Accept-Language': 'en',
      });
      assert.equal(page.total, total, search);
    }
  });

  test('category_id keeps one category, and must be a number', async () => {
    const page = await products('?category_id=2&limit=100');
    assert.equal(page.total, 6);
    assert.ok(page.data.every((p) => p.category_id === 2));
    const { status, body } = await getJson(app, '/api/products?category_id=rods');
    assert.equal(status, 422);
    assert.ok(body.errors.category_id);
  });
});

describe('product order', () => {
  test('name_asc sorts by the localized name with accents folded', async () => {
    const en = names(await products('?sort_by=name_asc&limit=3', { 'Accept-Language': 'en' }));
    assert.deepEqual(en, [
      '8-strand braid 0.20 mm – 150 m',
      'Admiralty anchor 30 kg',
      'Adult life jacket 150 N',
    ]);
    const fr = names(await products('?sort_by=name_asc&limit=1000', { 'Accept-Language': 'fr' }));
    const at = (name: string) => fr.indexOf(name);
    assert.ok(at('Épervier 3 m') > at('Durite essence avec poire d’amorçage'));
    assert.ok(at('Épervier 3 m') < at('Feux de navigation LED (paire)'));
  });

  test('latest is newest first', async () => {
    const { data } = await products('?sort_by=latest&limit=1000');
    const times = data.map((p) => p.created_at);
    assert.deepEqual(times, [...times].sort().reverse());
  });
});

describe('VIP prices', () => {
  const reelPrice = async (headers: Record<string, string>) =>
    (await products('?limit=1000', headers)).data.find((p) => p.id === 1)!.price;

  test('a known code lowers every priced product; an unknown one changes nothing', async () => {
    const cases: [string | undefined, string][] = [
      [undefined, '4500.00'],
      ['VIP10', '4050.00'],
      ['vip10', '4050.00'],
      [' Gold25 ', '3375.00'],
      ['NOPE', '4500.00'],
    ];
    for (const [code, price] of cases) {
      assert.equal(await reelPrice(code === undefined ? {} : { 'X-VIP-Code': code }), price, code);
    }
  });

  test('a price on request stays null', async () => {
    const { data } = await products('?limit=1000', { 'X-VIP-Code': 'GOLD25' });
    assert.equal(data.find((p) => p.id === 5)!.price, null);
  });
});
