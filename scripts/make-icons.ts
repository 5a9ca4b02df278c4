// Writes src/widgets/iconShapes.ts: the outlines of the icons the app draws, copied from the
// unpacked npm packages of Google's Material Icons (@material-design-icons/svg, filled style)
// and of Material Design Icons (@mdi/svg), both Apache-2.0. Only the listed names are kept, so
// the bundle carries what the screens show and nothing else.
//
//   cd /tmp && npm pack @material-design-icons/svg @mdi/svg   (then untar each)
//   npx tsx scripts/make-icons.ts <material package folder> <mdi package folder>
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** Material Icons by the names the app uses; a file is named where the name differs. */
const material: Record<string, string | null> = {
  'access-time': null,
  add: null,
  'add-shopping-cart': null,
  anchor: null,
  'arrow-back': null,
  'arrow-forward': null,
  'arrow-forward-ios': null,
  badge: null,
  block: null,
  'calendar-today': null,
  category: null,
  chat: null,
  check: null,
  'check-circle': null,
  'check-circle-outline': null,
  'chevron-left': null,
  'chevron-right': null,
  close: null,
  'confirmation-number': null,
  'content-copy': null,
  'delete-outline': null,
  description: null,
  'directions-boat': null,
  download: null,
  edit: null,
  email: null,
  error: null,
  'error-outline': null,
  fullscreen: null,
  'grid-view': null,
  history: null,
  home: null,
  'hourglass-empty': null,
  image: null,
  'image-not-supported': null,
  inbox: null,
  info: null,
  // The old icon font's name for what the set now ships as the outlined "info".
  'info-outline': 'outlined/info',
  'inventory-2': null,
  'keyboard-arrow-down': null,
  'keyboard-arrow-up': null,
  language: null,
  'local-offer': null,
  'local-shipping': null,
  'location-on': null,
  map: null,
  navigation: null,
  notes: null,
  payments: null,
  'person-outline': null,
  phone: null,
  'photo-library': null,
  'priority-high': null,
  'qr-code-2': null,
  'receipt-long': null,
  refresh: null,
  remove: null,
  schedule: null,
  search: null,
  'search-off': null,
  share: null,
  'shopping-bag': null,
  'sort-by-alpha': null,
  'sticky-note-2': null,
  storefront: null,
  'support-agent': null,
  'trending-down': null,
  'trending-up': null,
  'volume-up': null,
  'vpn-key': null,
  'wifi-off': null,
};

/** Material Design Icons, for the tab bar, the cart and WhatsApp. */
const community: Record<string, string | null> = {
  'home-outline': null,
  // Material Icons' "storefront" is a different drawing; the tab bar's filled shop is this one.
  'storefront-solid': 'svg/storefront',
  'storefront-outline': null,
  shopping: null,
  'shopping-outline': null,
  'receipt-text': null,
  'receipt-text-outline': null,
  'package-variant-closed': null,
  whatsapp: null,
};

const attribute = (tag: string, name: string) => {
  const value = new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
  if (value === undefined) throw new Error(`no ${name} in ${tag}`);
  return value;
};

/** Path data, or path data with its own fill rule. */
type Shape = string | { d: string; fillRule: 'evenodd' };

/** Each shape of one 24-unit drawing as path data; a circle becomes two arcs. */
function shapes(svg: string, file: string): Shape[] {
  if (!svg.includes('viewBox="0 0 24 24"')) throw new Error(`${file} is not drawn on 24 units`);
  const found = [...svg.matchAll(/<(path|circle|rect|polygon|ellipse|line|g)\b[^>]*>/g)];
  return found.map(([tag, kind]) => {
    if (/\s(transform|opacity|fill)=/.test(tag)) throw new Error(`${file}: ${tag}`);
    if (kind === 'path') {
      const d = attribute(tag, 'd');
      if (!tag.includes('fill-rule=')) return d;
      if (attribute(tag, 'fill-rule') !== 'evenodd') throw new Error(`${file}: ${tag}`);
      return { d, fillRule: 'evenodd' };
    }
    if (kind === 'circle') {
      const [cx, cy, r] = ['cx', 'cy', 'r'].map((name) => Number(attribute(tag, name))) as [
        number,
        number,
        number,
      ];
      return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
    }
    throw new Error(`${file}: ${kind} is not handled`);
  });
}

function read(folder: string, names: Record<string, string | null>, fileOf: (n: string) => string) {
  return Object.entries(names).map(([name, file]) => {
    const path = join(folder, `${file ?? fileOf(name)}.svg`);
    return [name, shapes(readFileSync(path, 'utf8'), path)] as const;
  });
}

const [materialDir, mdiDir] = process.argv.slice(2);
if (!materialDir || !mdiDir) {
  console.error('usage: tsx scripts/make-icons.ts <@material-design-icons/svg> <@mdi/svg>');
  process.exit(2);
}
const version = (folder: string) =>
  (JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as { version: string }).version;

const entries = [
  ...read(materialDir, material, (name) => `filled/${name.replaceAll('-', '_')}`),
  ...read(mdiDir, community, (name) => `svg/${name}`),
].sort(([a], [b]) => a.localeCompare(b));

const out = resolve(__dirname, '..', 'src', 'widgets', 'iconShapes.ts');
writeFileSync(
  out,
  `// Generated by scripts/make-icons.ts from @material-design-icons/svg ${version(materialDir)}
// (Google's Material Icons) and @mdi/svg ${version(mdiDir)} (Material Design Icons), both under the
// Apache License 2.0. Do not edit by hand: add a name to the script and run it again.

/** Path data, filled with the non-zero rule unless it names its own. */
export type IconShape = string | { readonly d: string; readonly fillRule: 'evenodd' };

/** The outlines of each icon on a 24-unit square, filled in the icon's colour. */
export const iconShapes = {
${entries.map(([name, paths]) => `  '${name}': ${JSON.stringify(paths)},`).join('\n')}
} as const satisfies Record<string, readonly IconShape[]>;

export type IconName = keyof typeof iconShapes;
`,
);
spawnSync('npx', ['prettier', '--write', out], { stdio: 'inherit' });
