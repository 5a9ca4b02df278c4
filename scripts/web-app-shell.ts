// What makes the web export an installable app that opens without a network: the manifest,
// its icons and the service worker. Runs on a finished export (index.html already holds the
// splash's first frame), before it is precompressed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';
import { generateSW } from 'workbox-build';

import { palette } from '../src/theme/palette';
import { catalogueRead, keptWhenStoreFails, keyByLanguage } from './catalogue-cache';

export const MANIFEST_FILE = 'manifest.webmanifest';
export const WORKER_FILE = 'sw.js';
/** 192 and 512 are what Chromium's install rules ask for; 180 is the home-screen icon on iPhones. */
export const ICON_SIZES = [180, 192, 512] as const;

const root = join(__dirname, '..');
const iconSource = join(root, 'assets', 'icon', 'app_icon.png');
/** The name the operating system shows, as the app's configuration gives it. */
const appName = (
  JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as { expo: { name: string } }
).expo.name;

export const iconPath = (size: number) => `/icons/icon-${size}.png`;

export function webAppManifest() {
  return {
    name: appName,
    short_name: 'متجر البواخر',
    lang: 'ar',
    dir: 'rtl',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: palette.navy,
    background_color: palette.navy,
    icons: ICON_SIZES.filter((size) => size !== 180).map((size) => ({
      src: iconPath(size),
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any',
    })),
  };
}

async function writeIcons(webDir: string): Promise<void> {
  mkdirSync(join(webDir, 'icons'), { recursive: true });
  await Promise.all(
    ICON_SIZES.map((size) =>
      sharp(iconSource)
        .resize(size, size)
        .png()
        .toFile(join(webDir, iconPath(size))),
    ),
  );
}

async function writeWorker(webDir: string): Promise<void> {
  const { warnings } = await generateSW({
    globDirectory: webDir,
    globPatterns: ['index.html', '_expo/static/js/**/*.js', 'assets/**/*.{ttf,png,jpg}'],
    // The fonts sit under assets/node_modules/, which Workbox leaves out by default.
    globIgnores: [],
    swDest: join(webDir, WORKER_FILE),
    // The export names these by their content: the hash in the name is their revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}(@\d+x)?\.[a-z0-9]+$/,
    maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api\//, /^\/storage\//],
    // The first visit is looked after at once; a later version waits for the page to offer it.
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    runtimeCaching: [
      {
        urlPattern: catalogueRead,
        handler: 'NetworkFirst',
        method: 'GET',
        options: {
          cacheName: 'catalogue',
          cacheableResponse: { statuses: [200] },
          expiration: { maxEntries: 300 },
          plugins: [keyByLanguage, keptWhenStoreFails],
        },
      },
      {
        urlPattern: /\/storage\//,
        handler: 'CacheFirst',
        method: 'GET',
        options: {
          cacheName: 'storage',
          cacheableResponse: { statuses: [200] },
          expiration: { maxEntries: 200, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true },
          rangeRequests: true,
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(warning);
}

export async function writeWebAppShell(webDir: string): Promise<void> {
  await writeIcons(webDir);
  writeFileSync(join(webDir, MANIFEST_FILE), JSON.stringify(webAppManifest(), null, 2));
  await writeWorker(webDir);
}

if (require.main === module) {
  writeWebAppShell(process.argv[2]!).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
