/** The demo shop's catalogue: names and descriptions in the three languages. */

export type Texts = { readonly ar: string; readonly fr: string; readonly en: string };

/**
 * A category's `slug` is its identity: products point at it by that string, so it stays the same
 * whatever language is shown, while `name` can be reworded freely. The two are independent, and
 * the slug isn't derived from any of the names: `hooks` is shown in English as "Hooks and terminal
 * tackle", and `engine` as "Engine parts". Because `name` is a full `Texts`, a category lacking
 * one of the three languages fails to compile. An empty string would still pass, since the type
 * checks that the key is there and not what it holds.
 */
export type CategorySeed = { readonly slug: string; readonly name: Texts };

/**
 * `price` and `featured` handle a missing value in different ways. `price` has to be written on
 * each entry, so leaving it out is a compile error and "on request" must be stated as `null`.
 * `featured` may be left out, and then reads as `undefined`, which is falsy, so a plain truth test
 * is enough. Code that uses `price` has to deal with `null` before doing arithmetic or formatting:
 * JavaScript turns `null` into 0 in a subtraction, so a sort on `a.price - b.price` would place
 * the on-request items below the cheapest one at 450. The `readonly` marks are compile-time only
 * and freeze nothing at run time.
 */
export type ProductSeed = {
  /**
   * Identifies the product, and no two entries in `PRODUCTS` share one. The type is a plain
   * string, so a duplicate would compile; check the list before adding an entry. The existing
   * slugs keep to lower-case ASCII letters, digits and hyphens, which lets them stand in a URL
   * path without escaping. A decimal point or slash in a size therefore becomes a hyphen or
   * disappears: the 4.20 m rod is `surfcasting-rod-4-20m`, the 4/0 hooks are `circle-hooks-4-0`,
   * and the 0.30 mm line is `mono-line-030`.
   */
  readonly slug: string;
  /**
   * Holds the `slug` of an entry in `CATEGORIES`, not a display name and not a position in that
   * array. As it is typed `string`, the compiler can't check the link: `'reel'` instead of
   * `'reels'` would compile and leave the product pointing at no category. Each value in
   * `PRODUCTS` matches one of the listed slugs, and that has to stay true when either array is
   * edited. A product belongs to exactly one category, so the net mending twine is under `nets`
   * and not also under `lines`.
   */
  readonly category: string;
  /**
   * Besides the title, this carries the size and the unit of sale, since the type has no field for
   * either. The price applies to that unit: `anchor-chain-8mm` costs 850 "per metre",
   * `olive-sinkers-100g` 900 for a "pack of 10", and `net-twine-12` 3200 for a "1 kg spool". If a
   * pack size changes, all three languages have to change together with `price`, or the same
   * figure will describe different quantities to different readers. Numbers are written out per
   * language as well, as in "0,30 mm" in French against "0.30 mm" in English, so they can't be
   * copied across blindly.
   */
  readonly name: Texts;
  /**
   * Some descriptions repeat what `price` says, and nothing ties the two together. Five of the six
   * products with a `null` price explain it in the text, such as "Price on request" for
   * `electric-reel` or "Price depends on the rigging" for `gill-net-100m`; `marine-battery-100ah`
   * has a `null` price and no such sentence. Giving one of those five a figure means removing the
   * sentence in all three languages too. The French texts use the curly apostrophe (’), which
   * needs no escape here, whereas a straight one would end the single-quoted string.
   */
  readonly description: Texts;
  /** Dinars; `null` when the price is given on request. */
  readonly price: number | null;
  /**
   * Signed quantity, independent of `price`: `electric-reel` has one in stock with a `null` price,
   * while `baitcasting-reel` is priced at 9500 with a stock of 0. The values run from -2 to 300,
   * so readers can't assume a floor at zero. `spinning-rod-2-70m` holds -2: a test for `stock ===
   * 0` would treat it as available, whereas `stock <= 0` covers both it and the entries at exactly
   * 0. The number counts no unit of its own; what one unit is, a piece, a pack or a metre, is
   * found only in the product's texts.
   */
  readonly stock: number;
  /** Shown first by "latest", so the home page opens on these. */
  readonly featured?: boolean;
};

/**
 * The eleven slugs here are the full set of values that a product's `category` may take. Renaming
 * one means changing each product that uses it, and removing one leaves its products without a
 * category; the compiler reports neither, because the `CategorySeed[]` annotation types the slugs
 * as `string` and not as a union of these literals. Each category has at least six products, so
 * none would show up empty. If the data goes into a store that enforces the link, these entries
 * have to be written before the products. The list is an array and not a map, so finding a
 * category by slug takes a search.
 */
export const CATEGORIES: readonly CategorySeed[] = [
  { slug: 'reels', name: { ar: 'بكرات الصيد', fr: 'Moulinets', en: 'Fishing reels' } },
  { slug: 'rods', name: { ar: 'قصبات الصيد', fr: 'Cannes à pêche', en: 'Fishing rods' } },
  { slug: 'lines', name: { ar: 'خيوط الصيد', fr: 'Fils et tresses', en: 'Fishing lines' } },
  {
    slug: 'hooks',
    name: { ar: 'صنارات ولوازم', fr: 'Hameçons et accessoires', en: 'Hooks and terminal tackle' },
  },
  { slug: 'lures', name: { ar: 'طعوم اصطناعية', fr: 'Leurres', en: 'Lures' } },
  { slug: 'nets', name: { ar: 'شباك الصيد', fr: 'Filets de pêche', en: 'Fishing nets' } },
  {
    slug: 'ropes',
    name: { ar: 'حبال وتجهيزات الرسو', fr: 'Cordages et amarrage', en: 'Ropes and mooring' },
  },
  {
    slug: 'anchors',
    name: { ar: 'مراسي وسلاسل', fr: 'Ancres et chaînes', en: 'Anchors and chains' },
  },
  {
    slug: 'safety',
    name: { ar: 'معدات السلامة', fr: 'Équipement de sécurité', en: 'Safety equipment' },
  },
  { slug: 'engine', name: { ar: 'قطع غيار المحركات', fr: 'Pièces moteur', en: 'Engine parts' } },
  {
    slug: 'navigation',
    name: {
      ar: 'ملاحة وإلكترونيات',
      fr: 'Navigation et électronique',
      en: 'Navigation and electronics',
    },
  },
];

/**
 * The entries are grouped in the order of `CATEGORIES`, but the headings between the groups are
 * only for reading: a product's group is decided by its `category` field, so moving an entry under
 * another heading doesn't move it in the shop. Prices that are set are whole numbers from 450 to
 * 21000. Eight products are `featured`, at most one per category, and each of them has both a
 * price and a positive stock; `lines`, `hooks` and `engine` have none. In `navigation` the flag is
 * on `handheld-vhf`, the second entry, so "featured" can't be inferred from coming first in a
 * group.
 */
export const PRODUCTS: readonly ProductSeed[] = [
  // Reels
  {
    slug: 'spinning-reel-3000',
    category: 'reels',
    featured: true,
    price: 4500,
    stock: 24,
    name: { ar: 'بكرة سبينينغ 3000', fr: 'Moulinet spinning 3000', en: 'Spinning reel 3000' },
    description: {
      ar: 'بكرة ألمنيوم بستة محامل ونسبة استرجاع 5.2:1، فرامل أمامية حتى 8 كغ. مناسبة للصيد من الشاطئ ومن القارب.',
      fr: 'Bobine aluminium, 5+1 roulements, rapport 5,2:1, frein avant jusqu’à 8 kg. Pour la pêche du bord et en bateau.',
      en: 'Aluminium spool, 5+1 ball bearings, 5.2:1 gear ratio and a front drag of up to 8 kg. For shore and boat fishing.',
    },
  },
  {
    slug: 'surf-reel-5000',
    category: 'reels',
    price: 7800,
    stock: 3,
    name: {
      ar: 'بكرة رمي طويل 5000',
      fr: 'Moulinet surfcasting 5000',
      en: 'Surfcasting reel 5000',
    },
    description: {
      ar: 'بكرة مخروطية للرمي البعيد، سبعة محامل وفرامل 12 كغ، تتسع لـ 250 م من خيط 0.35 مم.',
      fr: 'Bobine conique longue distance, 7 roulements, frein de 12 kg, contenance 250 m de 0,35 mm.',
      en: 'Long-cast tapered spool, 7 bearings, 12 kg drag, holds 250 m of 0.35 mm line.',
    },
  },
  {
    slug: 'baitcasting-reel',
    category: 'reels',
    price: 9500,
    stock: 0,
    name: {
      ar: 'بكرة كاستينغ منخفضة',
      fr: 'Moulinet casting bas profil',
      en: 'Low-profile baitcasting reel',
    },
    description: {
      ar: 'بكرة كاستينغ بفرامل مغناطيسية ونسبة 6.3:1، هيكل خفيف لصيد القاروص بالطعوم الاصطناعية.',
      fr: 'Frein magnétique, rapport 6,3:1, corps léger pour la pêche du bar aux leurres.',
      en: 'Magnetic brake, 6.3:1 ratio and a light body for sea bass fishing with lures.',
    },
  },
  {
    slug: 'trolling-reel-30lb',
    category: 'reels',
    price: 18500,
    stock: 2,
    name: { ar: 'بكرة جر 30 رطل', fr: 'Moulinet de traîne 30 lb', en: 'Trolling reel 30 lb' },
    description: {
      ar: 'بكرة جر بتروس برونزية وفرامل نجمية، تتسع لـ 400 م من خيط 0.50 مم لصيد البونيت والتونة.',
      fr: 'Engrenages en bronze, frein étoile, contenance 400 m de 0,50 mm pour la bonite et le thon.',
      en: 'Bronze gears and a star drag, holds 400 m of 0.50 mm line for bonito and tuna.',
    },
  },
  {
    slug: 'electric-reel',
    category: 'reels',
    price: null,
    stock: 1,
    name: {
      ar: 'بكرة كهربائية للأعماق',
      fr: 'Moulinet électrique grands fonds',
      en: 'Electric deep-drop reel',
    },
    description: {
      ar: 'بكرة كهربائية 12 فولت بعداد للخيط، للصيد العميق حتى 500 م. السعر حسب الطلب.',
      fr: 'Moulinet 12 V avec compteur de fil, pour la pêche profonde jusqu’à 500 m. Prix sur demande.',
      en: '12 V reel with a line counter for deep fishing down to 500 m. Price on request.',
    },
  },
  {
    slug: 'hand-line-spool',
    category: 'reels',
    price: 650,
    stock: 140,
    name: { ar: 'بكرة يدوية (يويو)', fr: 'Bobine à main (yoyo)', en: 'Hand line spool (yo-yo)' },
    description: {
      ar: 'بكرة يدوية تقليدية قطرها 20 سم من البلاستيك المقوى، للصيد بالخيط من القارب أو الرصيف.',
      fr: 'Bobine traditionnelle de 20 cm en plastique renforcé, pour la pêche à la ligne depuis le bateau ou le quai.',
      en: 'Traditional 20 cm spool in reinforced plastic for hand-line fishing from a boat or a pier.',
    },
  },

  // Rods
  {
    slug: 'telescopic-rod-3m',
    category: 'rods',
    featured: true,
    price: 2800,
    stock: 35,
    name: { ar: 'قصبة تلسكوبية 3 م', fr: 'Canne télescopique 3 m', en: 'Telescopic rod 3 m' },
    description: {
      ar: 'قصبة كربون تلسكوبية لرمي من 10 إلى 40 غ، طولها مطوية 62 سم، سهلة الحمل.',
      fr: 'Canne carbone télescopique, puissance 10–40 g, 62 cm repliée, facile à transporter.',
      en: 'Carbon telescopic rod, casting weight 10–40 g, 62 cm when closed, easy to carry.',
    },
  },
  {
    slug: 'surfcasting-rod-4-20m',
    category: 'rods',
    price: 6900,
    stock: 8,
    name: {
      ar: 'قصبة رمي طويل 4.20 م',
      fr: 'Canne surfcasting 4,20 m',
      en: 'Surfcasting rod 4.20 m',
    },
    description: {
      ar: 'قصبة من ثلاث قطع لرمي من 100 إلى 200 غ، حلقات مقاومة للملوحة.',
      fr: 'Canne trois brins, puissance 100–200 g, anneaux résistants à l’eau de mer.',
      en: 'Three-piece rod for 100–200 g sinkers, with saltwater-proof guides.',
    },
  },
  {
    slug: 'boat-rod-2-10m',
    category: 'rods',
    price: 4200,
    stock: 12,
    name: { ar: 'قصبة قارب 2.10 م', fr: 'Canne bateau 2,10 m', en: 'Boat rod 2.10 m' },
    description: {
      ar: 'قصبة من الألياف الزجاجية المصمتة 20–30 رطل، قوية لصيد القاع من القارب.',
      fr: 'Fibre de verre pleine 20–30 lb, robuste pour la pêche au fond en bateau.',
      en: 'Solid glass fibre 20–30 lb, tough enough for bottom fishing from a boat.',
    },
  },
  {
    slug: 'jigging-rod-1-80m',
    category: 'rods',
    price: 11500,
    stock: 4,
    name: { ar: 'قصبة جيغ 1.80 م', fr: 'Canne jigging 1,80 m', en: 'Jigging rod 1.80 m' },
    description: {
      ar: 'قصبة كربون عالية المعامل لطعوم الجيغ من 150 إلى 300 غ، مقبض EVA.',
      fr: 'Carbone haut module pour jigs de 150 à 300 g, poignée EVA.',
      en: 'High-modulus carbon for 150–300 g jigs, EVA grip.',
    },
  },
  {
    slug: 'spinning-rod-2-70m',
    category: 'rods',
    price: 5200,
    stock: -2,
    name: { ar: 'قصبة سبينينغ 2.70 م', fr: 'Canne spinning 2,70 m', en: 'Spinning rod 2.70 m' },
    description: {
      ar: 'قصبة من قطعتين لرمي من 15 إلى 60 غ، مثالية للطعوم الاصطناعية من الصخور.',
      fr: 'Canne deux brins 15–60 g, idéale pour le leurre depuis les rochers.',
      en: 'Two-piece rod, 15–60 g, ideal for lure fishing from the rocks.',
    },
  },
  {
    slug: 'rod-holder-stainless',
    category: 'rods',
    price: 2300,
    stock: 50,
    name: { ar: 'حامل قصبة ستانلس', fr: 'Porte-canne inox', en: 'Stainless rod holder' },
    description: {
      ar: 'حامل قصبة من الفولاذ المقاوم للصدأ 316 يثبت على درابزين القارب.',
      fr: 'Porte-canne en inox 316 à fixer sur le balcon du bateau.',
      en: '316 stainless steel rod holder that clamps to the boat rail.',
    },
  },

  // Lines
  {
    slug: 'mono-line-030',
    category: 'lines',
    price: 650,
    stock: 200,
    name: {
      ar: 'خيط نايلون 0.30 مم – 300 م',
      fr: 'Fil nylon 0,30 mm – 300 m',
      en: 'Nylon line 0.30 mm – 300 m',
    },
    description: {
      ar: 'خيط أحادي شفاف بقوة 7 كغ، مقاوم للاحتكاك والأشعة فوق البنفسجية.',
      fr: 'Monofilament transparent, résistance 7 kg, résistant à l’abrasion et aux UV.',
      en: 'Clear monofilament, 7 kg breaking strain, abrasion and UV resistant.',
    },
  },
  {
    slug: 'mono-line-050',
    category: 'lines',
    price: 2400,
    stock: 60,
    name: {
      ar: 'خيط نايلون 0.50 مم – 1000 م',
      fr: 'Fil nylon 0,50 mm – 1000 m',
      en: 'Nylon line 0.50 mm – 1000 m',
    },
    description: {
      ar: 'بكرة خيط كبيرة للمحترفين وصيد الجر، قوة 18 كغ.',
      fr: 'Grande bobine pour professionnels et pêche à la traîne, résistance 18 kg.',
      en: 'Bulk spool for professionals and trolling, 18 kg breaking strain.',
    },
  },
  {
    slug: 'braid-8x-020',
    category: 'lines',
    price: 2900,
    stock: 18,
    name: {
      ar: 'خيط مضفر 8 خيوط 0.20 مم – 150 م',
      fr: 'Tresse 8 brins 0,20 mm – 150 m',
      en: '8-strand braid 0.20 mm – 150 m',
    },
    description: {
      ar: 'خيط مضفر ناعم بلا مطاطية لحساسية عالية، قوة 16 كغ، لون أخضر.',
      fr: 'Tresse lisse sans élasticité pour une grande sensibilité, 16 kg, vert.',
      en: 'Smooth zero-stretch braid for high sensitivity, 16 kg, green.',
    },
  },
  {
    slug: 'fluorocarbon-leader',
    category: 'lines',
    price: 1800,
    stock: 5,
    name: {
      ar: 'خيط فلوروكربون 0.40 مم – 50 م',
      fr: 'Fluorocarbone 0,40 mm – 50 m',
      en: 'Fluorocarbon leader 0.40 mm – 50 m',
    },
    description: {
      ar: 'خيط شبه غير مرئي تحت الماء للطرف الأخير من الخيط، صلب ومقاوم للصخور.',
      fr: 'Presque invisible sous l’eau, pour les bas de ligne, rigide et résistant aux rochers.',
      en: 'Nearly invisible under water, for leaders; stiff and rock resistant.',
    },
  },
  {
    slug: 'longline-main-line',
    category: 'lines',
    price: null,
    stock: 10,
    name: {
      ar: 'خيط رئيسي للبالانغرا 2 مم – 500 م',
      fr: 'Ligne mère palangre 2 mm – 500 m',
      en: 'Longline main line 2 mm – 500 m',
    },
    description: {
      ar: 'حبل بولياميد مجدول للصيد بالخيوط الطويلة (البالانغرا). السعر حسب الكمية.',
      fr: 'Polyamide torsadé pour la palangre professionnelle. Prix selon la quantité.',
      en: 'Twisted polyamide for professional longlining. Price depends on quantity.',
    },
  },
  {
    slug: 'wire-leader',
    category: 'lines',
    price: 700,
    stock: 0,
    name: {
      ar: 'أطراف فولاذية 30 سم (10 قطع)',
      fr: 'Bas de ligne acier 30 cm (lot de 10)',
      en: 'Wire leaders 30 cm (pack of 10)',
    },
    description: {
      ar: 'أطراف من الفولاذ المغلف بمشبك ودوار، تقاوم أسنان الأسماك المفترسة مثل الباراكودا.',
      fr: 'Acier gainé avec agrafe et émerillon, contre les dents du tassergal et du barracuda.',
      en: 'Coated steel with snap and swivel, against the teeth of bluefish and barracuda.',
    },
  },

  // Hooks and terminal tackle
  {
    slug: 'circle-hooks-4-0',
    category: 'hooks',
    price: 1500,
    stock: 80,
    name: {
      ar: 'صنارات دائرية 4/0 (100 قطعة)',
      fr: 'Hameçons circle 4/0 (100 pcs)',
      en: 'Circle hooks 4/0 (100 pcs)',
    },
    description: {
      ar: 'صنارات دائرية من الفولاذ عالي الكربون تعلق في زاوية الفم وتقلل فقدان السمك.',
      fr: 'Acier haut carbone, se plantent au coin de la bouche et limitent les décrochés.',
      en: 'High-carbon steel; they set in the corner of the mouth and lose fewer fish.',
    },
  },
  {
    slug: 'longline-hooks-7',
    category: 'hooks',
    price: 5200,
    stock: 14,
    name: {
      ar: 'صنارات بالانغرا رقم 7 (1000 قطعة)',
      fr: 'Hameçons palangre n° 7 (boîte de 1000)',
      en: 'Longline hooks no. 7 (box of 1000)',
    },
    description: {
      ar: 'علبة صنارات مقصدرة للصيادين المحترفين، مقاومة لماء البحر.',
      fr: 'Boîte d’hameçons étamés pour les pêcheurs professionnels, résistants à l’eau de mer.',
      en: 'Box of tinned hooks for professional fishermen, seawater resistant.',
    },
  },
  {
    slug: 'snap-swivels-6',
    category: 'hooks',
    price: 600,
    stock: 120,
    name: {
      ar: 'دوارات بمشبك رقم 6 (50 قطعة)',
      fr: 'Émerillons agrafes n° 6 (50 pcs)',
      en: 'Snap swivels no. 6 (50 pcs)',
    },
    description: {
      ar: 'دوارات نحاسية سوداء بمشبك سريع تمنع التواء الخيط، قوة 20 كغ.',
      fr: 'Laiton noirci avec agrafe rapide, évitent le vrillage du fil, 20 kg.',
      en: 'Black brass with a quick snap; they stop line twist, 20 kg.',
    },
  },
  {
    slug: 'olive-sinkers-100g',
    category: 'hooks',
    price: 900,
    stock: 45,
    name: {
      ar: 'أثقال رصاص زيتونية 100 غ (10 قطع)',
      fr: 'Plombs olive 100 g (lot de 10)',
      en: 'Olive sinkers 100 g (pack of 10)',
    },
    description: {
      ar: 'أثقال مثقوبة تنزلق على الخيط، للصيد في القاع وفي التيارات.',
      fr: 'Plombs percés coulissants pour la pêche au fond et dans le courant.',
      en: 'Drilled sliding sinkers for bottom fishing and strong currents.',
    },
  },
  {
    slug: 'float-assortment',
    category: 'hooks',
    price: 750,
    stock: 3,
    name: {
      ar: 'عوامات متنوعة (20 قطعة)',
      fr: 'Flotteurs assortis (20 pcs)',
      en: 'Float assortment (20 pcs)',
    },
    description: {
      ar: 'تشكيلة عوامات من البلسا والبلاستيك من 2 إلى 20 غ للصيد من الرصيف.',
      fr: 'Assortiment balsa et plastique de 2 à 20 g pour la pêche au quai.',
      en: 'Balsa and plastic floats from 2 to 20 g for pier fishing.',
    },
  },
  {
    slug: 'tackle-box',
    category: 'hooks',
    price: 2600,
    stock: 9,
    name: {
      ar: 'صندوق لوازم الصيد بثلاث طبقات',
      fr: 'Boîte à pêche 3 plateaux',
      en: 'Three-tray tackle box',
    },
    description: {
      ar: 'صندوق متين بثلاث صواني قابلة للفتح وحجرة سفلية كبيرة للبكرات.',
      fr: 'Boîte robuste à trois plateaux dépliants et grand compartiment pour les moulinets.',
      en: 'Sturdy box with three cantilever trays and a large bottom compartment for reels.',
    },
  },

  // Lures
  {
    slug: 'minnow-lure-12cm',
    category: 'lures',
    featured: true,
    price: 850,
    stock: 60,
    name: {
      ar: 'طعم سمكة سابحة 12 سم',
      fr: 'Leurre poisson nageur 12 cm',
      en: 'Minnow lure 12 cm',
    },
    description: {
      ar: 'طعم عائم بلسان غوص حتى 1.5 م، عيون ثلاثية الأبعاد وصنارتان ثلاثيتان.',
      fr: 'Leurre flottant, bavette jusqu’à 1,5 m, yeux 3D et deux triples.',
      en: 'Floating lure diving to 1.5 m, 3D eyes and two treble hooks.',
    },
  },
  {
    slug: 'metal-jig-200g',
    category: 'lures',
    price: 1200,
    stock: 25,
    name: { ar: 'طعم جيغ معدني 200 غ', fr: 'Jig métallique 200 g', en: 'Metal jig 200 g' },
    description: {
      ar: 'جيغ من الرصاص بطلاء لامع وصنارة مساعدة، للصيد العمودي في الأعماق.',
      fr: 'Jig en plomb à finition holographique avec assist hook, pour la pêche verticale.',
      en: 'Lead jig with a holographic finish and assist hook, for vertical fishing.',
    },
  },
  {
    slug: 'soft-shad-pack',
    category: 'lures',
    price: 700,
    stock: 40,
    name: {
      ar: 'طعوم لينة شاد 10 سم (5 قطع)',
      fr: 'Leurres souples shad 10 cm (5 pcs)',
      en: 'Soft shad lures 10 cm (5 pcs)',
    },
    description: {
      ar: 'طعوم سيليكون بذيل متحرك ورائحة سمك، تُركّب على رأس جيغ.',
      fr: 'Leurres en silicone à queue vibrante, parfumés, à monter sur tête plombée.',
      en: 'Scented silicone lures with a paddle tail, for jig heads.',
    },
  },
  {
    slug: 'squid-jig-3-5',
    category: 'lures',
    price: 650,
    stock: 0,
    name: { ar: 'طعم الحبار 3.5', fr: 'Turlutte à calamar 3.5', en: 'Squid jig 3.5' },
    description: {
      ar: 'طعم مضيء في الليل بتاجين من الإبر لصيد الكلمار والسيبيا.',
      fr: 'Turlutte phosphorescente à double couronne pour le calamar et la seiche.',
      en: 'Glow-in-the-dark jig with a double crown for squid and cuttlefish.',
    },
  },
  {
    slug: 'popper-lure-14cm',
    category: 'lures',
    price: 1100,
    stock: 2,
    name: { ar: 'طعم سطحي بوبر 14 سم', fr: 'Popper de surface 14 cm', en: 'Surface popper 14 cm' },
    description: {
      ar: 'طعم سطحي يحدث رذاذًا وصوتًا يجذب الأسماك المفترسة.',
      fr: 'Leurre de surface qui éclabousse et attire les carnassiers.',
      en: 'Surface lure that splashes and pops to draw predators.',
    },
  },
  {
    slug: 'trolling-skirt-20cm',
    category: 'lures',
    price: 1600,
    stock: 11,
    name: {
      ar: 'طعم جر بتنورة 20 سم',
      fr: 'Leurre de traîne à jupe 20 cm',
      en: 'Trolling skirt lure 20 cm',
    },
    description: {
      ar: 'رأس راتنج مع تنورة ملونة، لصيد التونة بالجر على سرعة 6 إلى 8 عقد.',
      fr: 'Tête en résine et jupe colorée pour le thon à la traîne, 6 à 8 nœuds.',
      en: 'Resin head with a coloured skirt for trolling tuna at 6 to 8 knots.',
    },
  },

  // Nets
  {
    slug: 'cast-net-3m',
    category: 'nets',
    featured: true,
    price: 6500,
    stock: 7,
    name: { ar: 'شبكة رمي (طراحة) 3 م', fr: 'Épervier 3 m', en: 'Cast net 3 m' },
    description: {
      ar: 'شبكة رمي نايلون بعين 12 مم وأثقال رصاص، لصيد الطعم الحي من الشاطئ.',
      fr: 'Épervier en nylon, maille 12 mm, lesté de plomb, pour l’appât vivant.',
      en: 'Nylon cast net, 12 mm mesh with lead weights, for catching live bait.',
    },
  },
  {
    slug: 'gill-net-100m',
    category: 'nets',
    price: null,
    stock: 4,
    name: {
      ar: 'شبكة خيشومية 100 م، عين 40 مم',
      fr: 'Filet maillant 100 m, maille 40 mm',
      en: 'Gill net 100 m, 40 mm mesh',
    },
    description: {
      ar: 'شبكة مجهزة بالعوامات والأثقال بارتفاع 3 م. السعر حسب التجهيز المطلوب.',
      fr: 'Filet monté avec flotteurs et lest, hauteur 3 m. Prix selon le montage.',
      en: 'Rigged with floats and lead line, 3 m deep. Price depends on the rigging.',
    },
  },
  {
    slug: 'trammel-net-50m',
    category: 'nets',
    price: 18000,
    stock: 2,
    name: { ar: 'شبكة ثلاثية الطبقات 50 م', fr: 'Filet trémail 50 m', en: 'Trammel net 50 m' },
    description: {
      ar: 'شبكة بثلاث طبقات لصيد السمك الصخري والجمبري في المياه الساحلية.',
      fr: 'Filet à trois nappes pour les poissons de roche et la crevette côtière.',
      en: 'Three-wall net for rock fish and coastal shrimp.',
    },
  },
  {
    slug: 'landing-net',
    category: 'nets',
    price: 2900,
    stock: 15,
    name: { ar: 'شبكة إخراج تلسكوبية', fr: 'Épuisette télescopique', en: 'Telescopic landing net' },
    description: {
      ar: 'مقبض ألمنيوم قابل للتمديد حتى 2 م ورأس قابل للطي بقطر 60 سم.',
      fr: 'Manche aluminium extensible à 2 m et tête pliante de 60 cm.',
      en: 'Aluminium handle extending to 2 m and a 60 cm folding head.',
    },
  },
  {
    slug: 'keep-net-3m',
    category: 'nets',
    price: 2200,
    stock: 0,
    name: { ar: 'كيس حفظ السمك 3 م', fr: 'Bourriche 3 m', en: 'Keep net 3 m' },
    description: {
      ar: 'كيس شبكي بحلقات فولاذية يحفظ السمك حيًا في الماء.',
      fr: 'Bourriche à anneaux acier qui garde le poisson vivant dans l’eau.',
      en: 'Steel-ring keep net that keeps the catch alive in the water.',
    },
  },
  {
    slug: 'net-twine-12',
    category: 'nets',
    price: 3200,
    stock: 30,
    name: {
      ar: 'خيط ترقيع الشباك رقم 12 (1 كغ)',
      fr: 'Fil de ramendage n° 12 (bobine 1 kg)',
      en: 'Net mending twine no. 12 (1 kg spool)',
    },
    description: {
      ar: 'خيط نايلون مجدول لإصلاح الشباك وتركيبها، لون أخضر.',
      fr: 'Fil nylon torsadé pour le ramendage et le montage des filets, vert.',
      en: 'Twisted nylon twine for mending and rigging nets, green.',
    },
  },

  // Ropes and mooring
  {
    slug: 'mooring-rope-14mm',
    category: 'ropes',
    featured: true,
    price: 3400,
    stock: 26,
    name: {
      ar: 'حبل رسو بوليستر 14 مم – 10 م',
      fr: 'Amarre polyester 14 mm – 10 m',
      en: 'Polyester mooring line 14 mm – 10 m',
    },
    description: {
      ar: 'حبل مضفر بعروة مخيطة في طرفه، لين ومقاوم للأشعة فوق البنفسجية.',
      fr: 'Amarre tressée avec œil épissé, souple et résistante aux UV.',
      en: 'Braided line with a spliced eye, supple and UV resistant.',
    },
  },
  {
    slug: 'polypropylene-rope-10mm',
    category: 'ropes',
    price: 5600,
    stock: 12,
    name: {
      ar: 'حبل بولي بروبيلين 10 مم – 100 م',
      fr: 'Corde polypropylène 10 mm – 100 m',
      en: 'Polypropylene rope 10 mm – 100 m',
    },
    description: {
      ar: 'حبل خفيف يطفو على الماء، مثالي لعلامات الشباك والعوامات.',
      fr: 'Corde légère et flottante, idéale pour les orins et les bouées.',
      en: 'Light floating rope, ideal for buoy and net marker lines.',
    },
  },
  {
    slug: 'braided-rope-8mm',
    category: 'ropes',
    price: 3900,
    stock: 1,
    name: {
      ar: 'حبل مضفر 8 مم – 50 م',
      fr: 'Cordage tressé 8 mm – 50 m',
      en: 'Braided rope 8 mm – 50 m',
    },
    description: {
      ar: 'حبل متعدد الاستعمالات للأشرعة والتثبيت على سطح القارب.',
      fr: 'Cordage polyvalent pour les écoutes et l’arrimage sur le pont.',
      en: 'All-purpose rope for sheets and lashing on deck.',
    },
  },
  {
    slug: 'cylindrical-fender',
    category: 'ropes',
    price: 3100,
    stock: 20,
    name: {
      ar: 'مصد قارب أسطواني 60 سم',
      fr: 'Pare-battage cylindrique 60 cm',
      en: 'Cylindrical fender 60 cm',
    },
    description: {
      ar: 'مصد من الفينيل المنفوخ يحمي بدن القارب عند الرسو على الرصيف.',
      fr: 'Pare-battage en vinyle gonflé qui protège la coque à quai.',
      en: 'Inflated vinyl fender that protects the hull alongside the quay.',
    },
  },
  {
    slug: 'mooring-buoy-40cm',
    category: 'ropes',
    price: 4800,
    stock: 5,
    name: { ar: 'عوامة رسو 40 سم', fr: 'Bouée de corps-mort 40 cm', en: 'Mooring buoy 40 cm' },
    description: {
      ar: 'عوامة كروية برتقالية بحلقة فولاذية، ترى من بعيد.',
      fr: 'Bouée sphérique orange avec anneau acier, visible de loin.',
      en: 'Orange spherical buoy with a steel ring, visible from afar.',
    },
  },
  {
    slug: 'mooring-cleat-20cm',
    category: 'ropes',
    price: 1400,
    stock: 65,
    name: {
      ar: 'مربط حبال ستانلس 20 سم',
      fr: 'Taquet d’amarrage inox 20 cm',
      en: 'Stainless mooring cleat 20 cm',
    },
    description: {
      ar: 'مربط من الفولاذ المقاوم للصدأ مصقول، يثبت بمسمارين.',
      fr: 'Taquet en inox poli, fixation par deux boulons.',
      en: 'Polished stainless cleat, fixed with two bolts.',
    },
  },

  // Anchors and chains
  {
    slug: 'folding-anchor-5kg',
    category: 'anchors',
    featured: true,
    price: 4200,
    stock: 18,
    name: {
      ar: 'مرساة قابلة للطي 5 كغ',
      fr: 'Grappin pliant 5 kg',
      en: 'Folding grapnel anchor 5 kg',
    },
    description: {
      ar: 'مرساة مجلفنة بأربعة أذرع قابلة للطي، مناسبة للقوارب حتى 6 م.',
      fr: 'Grappin galvanisé à quatre pattes repliables, pour bateaux jusqu’à 6 m.',
      en: 'Galvanised anchor with four folding flukes, for boats up to 6 m.',
    },
  },
  {
    slug: 'plough-anchor-10kg',
    category: 'anchors',
    price: 9800,
    stock: 6,
    name: {
      ar: 'مرساة محراث 10 كغ مجلفنة',
      fr: 'Ancre charrue 10 kg galvanisée',
      en: 'Galvanised plough anchor 10 kg',
    },
    description: {
      ar: 'مرساة محراثية تثبت جيدًا في الرمل والطين، للقوارب من 7 إلى 10 م.',
      fr: 'Ancre charrue à bonne tenue dans le sable et la vase, bateaux de 7 à 10 m.',
      en: 'Plough anchor that holds well in sand and mud, for boats of 7 to 10 m.',
    },
  },
  {
    slug: 'anchor-chain-8mm',
    category: 'anchors',
    price: 850,
    stock: 300,
    name: {
      ar: 'سلسلة مجلفنة 8 مم (للمتر)',
      fr: 'Chaîne galvanisée 8 mm (le mètre)',
      en: 'Galvanised chain 8 mm (per metre)',
    },
    description: {
      ar: 'سلسلة مرساة مجلفنة بالغمس الساخن، تباع بالمتر.',
      fr: 'Chaîne de mouillage galvanisée à chaud, vendue au mètre.',
      en: 'Hot-dip galvanised anchor chain, sold by the metre.',
    },
  },
  {
    slug: 'stainless-shackle-10mm',
    category: 'anchors',
    price: 450,
    stock: 150,
    name: { ar: 'شاكل ستانلس 10 مم', fr: 'Manille inox 10 mm', en: 'Stainless shackle 10 mm' },
    description: {
      ar: 'شاكل على شكل حرف D من الفولاذ 316 لربط السلسلة بالمرساة.',
      fr: 'Manille droite en inox 316 pour relier la chaîne à l’ancre.',
      en: '316 stainless D shackle to join the chain to the anchor.',
    },
  },
  {
    slug: 'anchor-swivel',
    category: 'anchors',
    price: 2600,
    stock: 0,
    name: { ar: 'دوار مرساة ستانلس', fr: 'Émerillon d’ancre inox', en: 'Stainless anchor swivel' },
    description: {
      ar: 'دوار يمنع التواء السلسلة ويسهل دخول المرساة إلى مكانها.',
      fr: 'Évite le vrillage de la chaîne et facilite la remontée de l’ancre.',
      en: 'Stops the chain from twisting and helps the anchor seat in its roller.',
    },
  },
  {
    slug: 'stock-anchor-30kg',
    category: 'anchors',
    price: null,
    stock: 1,
    name: { ar: 'مرساة بعارضة 30 كغ', fr: 'Ancre à jas 30 kg', en: 'Admiralty anchor 30 kg' },
    description: {
      ar: 'مرساة تقليدية ثقيلة لقوارب الصيد الكبيرة. السعر حسب الطلب.',
      fr: 'Ancre traditionnelle lourde pour les grands chalutiers. Prix sur demande.',
      en: 'Heavy traditional anchor for large fishing boats. Price on request.',
    },
  },

  // Safety
  {
    slug: 'life-jacket-adult-150n',
    category: 'safety',
    featured: true,
    price: 4500,
    stock: 40,
    name: {
      ar: 'سترة نجاة للكبار 150 نيوتن',
      fr: 'Gilet de sauvetage adulte 150 N',
      en: 'Adult life jacket 150 N',
    },
    description: {
      ar: 'سترة رغوية بطوق للرأس وصافرة وشرائط عاكسة، مطابقة لمعايير السلامة.',
      fr: 'Gilet en mousse avec col, sifflet et bandes réfléchissantes, conforme aux normes.',
      en: 'Foam jacket with a head support, whistle and reflective strips, meets safety standards.',
    },
  },
  {
    slug: 'life-jacket-child-100n',
    category: 'safety',
    price: 3800,
    stock: 3,
    name: {
      ar: 'سترة نجاة للأطفال 100 نيوتن',
      fr: 'Gilet de sauvetage enfant 100 N',
      en: 'Child life jacket 100 N',
    },
    description: {
      ar: 'سترة للأطفال من 15 إلى 30 كغ بحزام بين الساقين.',
      fr: 'Gilet pour enfants de 15 à 30 kg avec sangle sous-cutale.',
      en: 'For children of 15 to 30 kg, with a crotch strap.',
    },
  },
  {
    slug: 'inflatable-life-jacket-275n',
    category: 'safety',
    price: 14500,
    stock: 4,
    name: {
      ar: 'سترة نجاة قابلة للنفخ تلقائيًا 275 نيوتن',
      fr: 'Gilet gonflable automatique 275 N',
      en: 'Automatic inflatable life jacket 275 N',
    },
    description: {
      ar: 'تنتفخ تلقائيًا عند ملامسة الماء، خفيفة ومريحة للعمل على سطح القارب.',
      fr: 'Se gonfle au contact de l’eau, léger et confortable pour travailler sur le pont.',
      en: 'Inflates on contact with water; light and comfortable for working on deck.',
    },
  },
  {
    slug: 'ring-buoy-65cm',
    category: 'safety',
    price: 5200,
    stock: 9,
    name: { ar: 'طوق نجاة 65 سم', fr: 'Bouée couronne 65 cm', en: 'Ring buoy 65 cm' },
    description: {
      ar: 'طوق نجاة برتقالي بحبل إمساك وشرائط عاكسة.',
      fr: 'Bouée couronne orange avec filin de préhension et bandes réfléchissantes.',
      en: 'Orange ring buoy with a grab line and reflective tape.',
    },
  },
  {
    slug: 'hand-flares-kit',
    category: 'safety',
    price: 6900,
    stock: 0,
    name: {
      ar: 'طقم شعلات استغاثة يدوية (3 قطع)',
      fr: 'Kit de feux à main (3 pcs)',
      en: 'Hand flare kit (3 pcs)',
    },
    description: {
      ar: 'شعلات حمراء للاستغاثة تدوم 60 ثانية، في علبة مانعة للماء.',
      fr: 'Feux rouges de détresse de 60 secondes dans une boîte étanche.',
      en: 'Red distress flares burning 60 seconds, in a waterproof box.',
    },
  },
  {
    slug: 'marine-first-aid-kit',
    category: 'safety',
    price: 3300,
    stock: 22,
    name: {
      ar: 'حقيبة إسعافات أولية مانعة للماء',
      fr: 'Trousse de secours étanche',
      en: 'Waterproof first aid kit',
    },
    description: {
      ar: 'حقيبة إسعافات للقوارب تحتوي على ضمادات ومطهر وبطانية حرارية.',
      fr: 'Trousse de bord avec pansements, désinfectant et couverture de survie.',
      en: 'On-board kit with dressings, antiseptic and a survival blanket.',
    },
  },

  // Engine parts
  {
    slug: 'outboard-spark-plug',
    category: 'engine',
    price: 900,
    stock: 75,
    name: {
      ar: 'شمعة احتراق لمحرك خارجي',
      fr: 'Bougie d’allumage hors-bord',
      en: 'Outboard spark plug',
    },
    description: {
      ar: 'شمعة احتراق للمحركات ثنائية ورباعية الأشواط، يرجى ذكر طراز المحرك.',
      fr: 'Bougie pour moteurs 2 et 4 temps ; indiquez le modèle du moteur.',
      en: 'Plug for two- and four-stroke engines; tell us your engine model.',
    },
  },
  {
    slug: 'aluminium-propeller-13',
    category: 'engine',
    price: 18000,
    stock: 2,
    name: {
      ar: 'مروحة ألمنيوم 13 بوصة',
      fr: 'Hélice aluminium 13 pouces',
      en: 'Aluminium propeller 13 inch',
    },
    description: {
      ar: 'مروحة بثلاث شفرات للمحركات من 40 إلى 60 حصانًا.',
      fr: 'Hélice trois pales pour moteurs de 40 à 60 ch.',
      en: 'Three-blade propeller for 40 to 60 hp engines.',
    },
  },
  {
    slug: 'water-pump-impeller',
    category: 'engine',
    price: 2400,
    stock: 16,
    name: { ar: 'مروحة مضخة ماء التبريد', fr: 'Turbine de pompe à eau', en: 'Water pump impeller' },
    description: {
      ar: 'مروحة مطاطية لمضخة التبريد، تستبدل كل موسم للحفاظ على المحرك.',
      fr: 'Turbine en néoprène pour la pompe de refroidissement, à changer chaque saison.',
      en: 'Neoprene impeller for the cooling pump; replace it every season.',
    },
  },
  {
    slug: 'fuel-tank-24l',
    category: 'engine',
    price: 8500,
    stock: 6,
    name: {
      ar: 'خزان وقود 24 لتر بمؤشر',
      fr: 'Réservoir carburant 24 L avec jauge',
      en: 'Fuel tank 24 L with gauge',
    },
    description: {
      ar: 'خزان بلاستيكي محمول بمؤشر مستوى وموصل سريع.',
      fr: 'Réservoir portable en plastique avec jauge et raccord rapide.',
      en: 'Portable plastic tank with a level gauge and quick connector.',
    },
  },
  {
    slug: 'fuel-line-primer-bulb',
    category: 'engine',
    price: 2100,
    stock: 0,
    name: {
      ar: 'خرطوم وقود مع منفاخ',
      fr: 'Durite essence avec poire d’amorçage',
      en: 'Fuel line with primer bulb',
    },
    description: {
      ar: 'خرطوم بطول 2 م مع منفاخ تحضير الوقود وموصلات.',
      fr: 'Durite de 2 m avec poire d’amorçage et raccords.',
      en: '2 m hose with a primer bulb and connectors.',
    },
  },
  {
    slug: 'outboard-gear-oil',
    category: 'engine',
    price: 1600,
    stock: 48,
    name: { ar: 'زيت علبة التروس 1 لتر', fr: 'Huile d’embase 1 L', en: 'Gearcase oil 1 L' },
    description: {
      ar: 'زيت للتروس السفلية للمحركات الخارجية، مقاوم للماء.',
      fr: 'Huile pour embase de hors-bord, résistante à l’eau.',
      en: 'Lower unit oil for outboard engines, water resistant.',
    },
  },
  {
    slug: 'two-stroke-oil',
    category: 'engine',
    price: 1300,
    stock: 90,
    name: {
      ar: 'زيت محركات ثنائية الأشواط 1 لتر',
      fr: 'Huile 2 temps marine 1 L',
      en: 'Marine two-stroke oil 1 L',
    },
    description: {
      ar: 'زيت بحري للخلط مع البنزين، احتراق نظيف ودخان قليل.',
      fr: 'Huile marine de mélange, combustion propre et peu de fumée.',
      en: 'Marine mixing oil with clean burning and little smoke.',
    },
  },
  {
    slug: 'zinc-anode',
    category: 'engine',
    price: 1100,
    stock: 27,
    name: { ar: 'أنود زنك للمحرك', fr: 'Anode zinc pour hors-bord', en: 'Outboard zinc anode' },
    description: {
      ar: 'أنود تضحية يحمي أجزاء المحرك المعدنية من التآكل في ماء البحر.',
      fr: 'Anode sacrificielle qui protège le moteur de la corrosion en mer.',
      en: 'Sacrificial anode that protects the engine from corrosion at sea.',
    },
  },

  // Navigation and electronics
  {
    slug: 'fish-finder-gps-7',
    category: 'navigation',
    price: null,
    stock: 2,
    name: {
      ar: 'جهاز سونار وGPS بشاشة 7 بوصات',
      fr: 'Sondeur GPS écran 7 pouces',
      en: 'Fish finder GPS 7 inch',
    },
    description: {
      ar: 'سونار لرؤية السمك والقاع مع خرائط GPS، مع محول. السعر حسب الطلب.',
      fr: 'Sondeur pour voir le poisson et le fond, avec cartographie GPS et sonde. Prix sur demande.',
      en: 'Sonar for fish and the sea bed with GPS charts and transducer. Price on request.',
    },
  },
  {
    slug: 'handheld-vhf',
    category: 'navigation',
    featured: true,
    price: 21000,
    stock: 3,
    name: {
      ar: 'جهاز لاسلكي VHF محمول',
      fr: 'VHF portable étanche',
      en: 'Waterproof handheld VHF',
    },
    description: {
      ar: 'جهاز لاسلكي بحري مانع للماء يطفو، بقوة 6 واط وبطارية قابلة للشحن.',
      fr: 'VHF marine étanche et flottante, 6 W, batterie rechargeable.',
      en: 'Waterproof floating marine radio, 6 W, rechargeable battery.',
    },
  },
  {
    slug: 'marine-compass',
    category: 'navigation',
    price: 7500,
    stock: 5,
    name: { ar: 'بوصلة بحرية', fr: 'Compas de route', en: 'Marine compass' },
    description: {
      ar: 'بوصلة مضيئة تثبت على لوحة القيادة، بقبة قطرها 85 مم.',
      fr: 'Compas éclairé à encastrer, dôme de 85 mm.',
      en: 'Lit flush-mount compass with an 85 mm dome.',
    },
  },
  {
    slug: 'led-navigation-lights',
    category: 'navigation',
    price: 4600,
    stock: 14,
    name: {
      ar: 'أضواء ملاحة LED (زوج)',
      fr: 'Feux de navigation LED (paire)',
      en: 'LED navigation lights (pair)',
    },
    description: {
      ar: 'ضوء أحمر وأخضر بتقنية LED لقوارب حتى 12 م، استهلاك منخفض.',
      fr: 'Feux bâbord et tribord LED pour bateaux jusqu’à 12 m, faible consommation.',
      en: 'Port and starboard LED lights for boats up to 12 m, low power draw.',
    },
  },
  {
    slug: 'marine-battery-100ah',
    category: 'navigation',
    price: null,
    stock: 0,
    name: {
      ar: 'بطارية بحرية 100 أمبير',
      fr: 'Batterie marine 100 Ah',
      en: 'Marine battery 100 Ah',
    },
    description: {
      ar: 'بطارية دورة عميقة للإلكترونيات والإنارة على متن القارب.',
      fr: 'Batterie à décharge lente pour l’électronique et l’éclairage de bord.',
      en: 'Deep-cycle battery for on-board electronics and lighting.',
    },
  },
  {
    slug: 'bilge-pump-12v',
    category: 'navigation',
    price: 5900,
    stock: 10,
    name: { ar: 'مضخة قاع 12 فولت', fr: 'Pompe de cale 12 V', en: 'Bilge pump 12 V' },
    description: {
      ar: 'مضخة غاطسة بقدرة 4000 لتر في الساعة لإخراج الماء من قاع القارب.',
      fr: 'Pompe immergée de 4000 L/h pour vider les fonds du bateau.',
      en: 'Submersible pump, 4000 L/h, to clear water from the bilge.',
    },
  },
];
