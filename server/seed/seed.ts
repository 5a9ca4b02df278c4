import { type Db, insertOrder, setOrderStatus } from '../src/db';
import { discounted, LANGUAGES, timestamp } from '../src/text';
import { CATEGORIES, PRODUCTS, type Texts } from './catalogue';
import { type GalleryEntry, seedMedia } from './media-plan';

/** Two codes a person trying the app can type at checkout. */
export const VIP_CODES = [
  { code: 'VIP10', percentOff: 10 },
  { code: 'GOLD25', percentOff: 25 },
] as const;

const SETTINGS: Record<string, Texts | string> = {
  hero_badge: {
    ar: 'جملة وتجزئة منذ 1998',
    fr: 'Gros et détail depuis 1998',
    en: 'Wholesale and retail since 1998',
  },
  hero_title: {
    ar: 'كل ما يحتاجه البحّار والصيّاد',
    fr: 'Tout pour le marin et le pêcheur',
    en: 'Everything for sailors and anglers',
  },
  hero_subtitle: {
    ar: 'معدات الصيد ولوازم القوارب بأسعار الجملة في وهران',
    fr: 'Matériel de pêche et accastillage aux prix de gros, à Oran',
    en: 'Fishing tackle and boat supplies at wholesale prices in Oran',
  },
  hero_btn_text: { ar: 'تصفح المنتجات', fr: 'Voir les produits', en: 'Browse products' },
  contact_phone: '0555 12 34 56',
  contact_whatsapp: '213555123456',
  contact_email: 'contact@oran-marine.example',
  contact_address: {
    ar: 'ميناء الصيد، شارع الواجهة البحرية، وهران 31000، الجزائر',
    fr: 'Port de pêche, boulevard du Front de mer, 31000 Oran, Algérie',
    en: 'Fishing port, Seafront Boulevard, 31000 Oran, Algeria',
  },
  contact_hours: {
    ar: 'من السبت إلى الخميس، 8:00 – 18:00 (الجمعة مغلق)',
    fr: 'Du samedi au jeudi, 8 h – 18 h (fermé le vendredi)',
    en: 'Saturday to Thursday, 8:00 – 18:00 (closed on Friday)',
  },
  contact_map_url: 'https://maps.google.com/?q=35.6987,-0.6349',
};

type OrderSeed = {
  code: string;
  name: string;
  phone: string;
  status: string;
  createdAt: string;
  notes?: string;
  vip?: (typeof VIP_CODES)[number]['code'];
  /** `price` stands for a price the store set by hand on a line that had none. */
  lines: { slug: string; quantity: number; price?: number }[];
};

/** Known codes and phones, so the lookup can be tried at once. */
export const SEED_ORDERS: readonly OrderSeed[] = [
  {
    code: 'A7K9M',
    name: 'Karim Benali',
    phone: '0555123456',
    status: 'Pending Pickup',
    createdAt: '2025-05-28T09:15:00.000000Z',
    notes: 'Je passe samedi matin.',
    lines: [
      { slug: 'spinning-reel-3000', quantity: 2 },
      { slug: 'electric-reel', quantity: 1 },
    ],
  },
  {
    code: 'B3XQ7',
    name: 'ياسين حداد',
    phone: '0661234567',
    status: 'Pending Pickup',
    createdAt: '2025-05-30T14:40:00.000000Z',
    lines: [
      { slug: 'mono-line-030', quantity: 10 },
      { slug: 'circle-hooks-4-0', quantity: 3 },
      { slug: 'olive-sinkers-100g', quantity: 5 },
    ],
  },
  {
    code: 'C4HT2',
    name: 'Amina Belkacem',
    phone: '0770112233',
    status: 'Completed',
    createdAt: '2025-05-12T10:05:00.000000Z',
    notes: 'Facture au nom de la société, svp.',
    lines: [
      { slug: 'gill-net-100m', quantity: 2, price: 42000 },
      { slug: 'net-twine-12', quantity: 4 },
    ],
  },
  {
    code: 'D8MW5',
    name: 'سفيان مزيان',
    phone: '0555987654',
    status: 'Completed',
    createdAt: '2025-05-20T16:30:00.000000Z',
    vip: 'VIP10',
    lines: [
      { slug: 'life-jacket-adult-150n', quantity: 6 },
      { slug: 'ring-buoy-65cm', quantity: 1 },
    ],
  },
  {
    code: 'E2PZ6',
    name: 'Nadia Cherif',
    phone: '0661998877',
    status: 'Cancelled',
    createdAt: '2025-05-15T08:50:00.000000Z',
    lines: [{ slug: 'fish-finder-gps-7', quantity: 1 }],
  },
  {
    code: 'F5RN3',
    name: 'رشيد تومي',
    phone: '0770445566',
    status: 'Cancelled',
    createdAt: '2025-05-18T11:20:00.000000Z',
    notes: 'ألغيت: وجدت المرساة عند صديق.',
    lines: [
      { slug: 'plough-anchor-10kg', quantity: 1 },
      { slug: 'anchor-chain-8mm', quantity: 15 },
    ],
  },
  {
    code: 'G9VJ4',
    name: 'Karim Benali',
    phone: '0555123456',
    status: 'Completed',
    createdAt: '2025-04-22T17:00:00.000000Z',
    lines: [{ slug: 'two-stroke-oil', quantity: 4 }],
  },
];

/** Newest first under "latest": featured products, then the rest in catalogue order. */
function productTimes(): Map<string, string> {
  const newest = Date.parse('2025-06-01T08:00:00Z');
  const ordered = [...PRODUCTS.filter((p) => p.featured), ...PRODUCTS.filter((p) => !p.featured)];
  return new Map(
    ordered.map((product, index) => [product.slug, timestamp(new Date(newest - index * 3600_000))]),
  );
}

const cents = (dinars: number) => Math.round(dinars * 100);

/** Fills an empty database with the demo shop. Always the same rows, so tests can rely on them. */
export function seedDatabase(db: Db): void {
  const media = seedMedia();
  db.transaction(() => {
    const categoryIds = new Map<string, number>();
    const addCategory = db.prepare(
      'INSERT INTO categories (slug, image, position) VALUES (?, ?, ?)',
    );
    const addCategoryText = db.prepare(
      'INSERT INTO category_texts (category_id, lang, name) VALUES (?, ?, ?)',
    );
    CATEGORIES.forEach((category, index) => {
      const id = Number(
        addCategory.run(category.slug, media.categoryImage(category.slug), index + 1)
          .lastInsertRowid,
      );
      categoryIds.set(category.slug, id);
      for (const lang of LANGUAGES) addCategoryText.run(id, lang, category.name[lang]);
    });

    const times = productTimes();
    const productIds = new Map<string, number>();
    const addProduct = db.prepare(
      `INSERT INTO products (slug, category_id, price_cents, stock, image, created_at, updated_at)
       VALUES (@slug, @categoryId, @priceCents, @stock, @image, @createdAt, @createdAt)`,
    );
    const addProductText = db.prepare(
      'INSERT INTO product_texts (product_id, lang, name, description) VALUES (?, ?, ?, ?)',
    );
    const addMedia = db.prepare(
      'INSERT INTO product_media (product_id, image, type, thumbnail, position) VALUES (?, ?, ?, ?, ?)',
    );
    for (const product of PRODUCTS) {
      const id = Number(
        addProduct.run({
          slug: product.slug,
          categoryId: categoryIds.get(product.category) ?? null,
          priceCents: product.price === null ? null : cents(product.price),
          stock: product.stock,
          image: media.productImage(product.slug),
          createdAt: times.get(product.slug)!,
        }).lastInsertRowid,
      );
      productIds.set(product.slug, id);
      for (const lang of LANGUAGES) {
        addProductText.run(id, lang, product.name[lang], product.description[lang]);
      }
      media.gallery(product.slug).forEach((entry: GalleryEntry, index) => {
        addMedia.run(id, entry.image, entry.type, entry.thumbnail, index + 1);
      });
    }

    const addVip = db.prepare('INSERT INTO vip_codes (code, percent_off) VALUES (?, ?)');
    for (const { code, percentOff } of VIP_CODES) addVip.run(code, percentOff);

    const addSetting = db.prepare('INSERT INTO settings (key, lang, value) VALUES (?, ?, ?)');
    for (const [key, value] of Object.entries({ ...SETTINGS, hero_image: media.banner })) {
      for (const lang of LANGUAGES) {
        addSetting.run(key, lang, typeof value === 'string' ? value : value[lang]);
      }
    }

    seedOrders(db, productIds);
  })();
}

function seedOrders(db: Db, productIds: Map<string, number>): void {
  const priceOf = new Map(PRODUCTS.map((p) => [p.slug, p.price]));
  for (const order of SEED_ORDERS) {
    const percentOff = VIP_CODES.find((vip) => vip.code === order.vip)?.percentOff ?? 0;
    const lines = order.lines.map((line) => {
      const listed = priceOf.get(line.slug) ?? null;
      const priceCents =
        line.price !== undefined
          ? cents(line.price)
          : listed === null
            ? null
            : discounted(cents(listed), percentOff);
      return { productId: productIds.get(line.slug)!, quantity: line.quantity, priceCents };
    });
    const placed = insertOrder(
      db,
      {
        clientName: order.name,
        clientPhone: order.phone,
        notes: order.notes ?? null,
        vipCode: order.vip ?? null,
        createdAt: order.createdAt,
        lines,
      },
      () => order.code,
    );
    setOrderStatus(db, placed.id, order.status, order.createdAt);
  }
}
