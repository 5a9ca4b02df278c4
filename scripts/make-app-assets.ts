// Draws the app's own artwork from shapes: the splash background (a harbour at dusk) and the
// anchor logo, which is also the app icon. Run: node --import tsx scripts/make-app-assets.ts
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import sharp from 'sharp';

import {
  BACKDROP_PICTURE,
  LOGO_PICTURE,
  PICTURE_SCALES,
  scaledName,
  type Size,
} from '../src/screens/splash/pictures';

const root = resolve(__dirname, '..');
const iconPath = join(root, 'assets', 'icon', 'app_icon.png');
/** The background is drawn on a canvas of this size, whatever size it is written at. */
const BACKGROUND_CANVAS: Size = { width: 1080, height: 1920 };

export const splashPictures = [
  { base: join(root, 'assets', 'Image', 'Back.jpg'), size: BACKDROP_PICTURE },
  { base: join(root, 'assets', 'icon', 'splash_logo.png'), size: LOGO_PICTURE },
] as const;

const colours = {
  navy: '#071A38',
  navyLight: '#123566',
  accent: '#FF5B2E',
  skyBlue: '#4FC3F7',
  amber: '#FFB74D',
  white: '#FFFFFF',
};

/** A deterministic pseudo-random sequence, so the picture is the same on every run. */
function randomSequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

function waveRows(width: number, top: number, bottom: number, rows: number): string {
  const random = randomSequence(7);
  const paths: string[] = [];
  for (let i = 0; i < rows; i++) {
    const t = i / rows;
    const y = top + (bottom - top) * t * t;
    const amplitude = 2 + 10 * t;
    const length = 40 + 160 * t;
    let d = `M 0 ${y.toFixed(1)}`;
    for (let x = 0; x <= width; x += length / 2) {
      const dy = (x / (length / 2)) % 2 === 0 ? -amplitude : amplitude;
      d += ` Q ${(x + length / 4).toFixed(1)} ${(y + dy).toFixed(1)} ${(x + length / 2).toFixed(1)} ${y.toFixed(1)}`;
    }
    const opacity = (0.06 + 0.16 * t * random()).toFixed(3);
    paths.push(
      `<path d="${d}" fill="none" stroke="${colours.skyBlue}" stroke-opacity="${opacity}" stroke-width="${(1 + 3 * t).toFixed(1)}"/>`,
    );
  }
  return paths.join('\n');
}

function stars(width: number, height: number, count: number): string {
  const random = randomSequence(42);
  const dots: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = random() * width;
    const y = random() * height;
    const r = 0.8 + random() * 1.8;
    const o = (0.2 + random() * 0.6).toFixed(2);
    dots.push(
      `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="#fff" fill-opacity="${o}"/>`,
    );
  }
  return dots.join('\n');
}

/** The sun's reflection: short strokes that widen and fade towards the viewer. */
function glitter(centre: number, horizon: number, height: number): string {
  const random = randomSequence(3);
  const strokes: string[] = [];
  for (let i = 0; i < 70; i++) {
    const t = i / 70;
    const y = horizon + 8 + (height * 0.9 - horizon) * t * t;
    const spread = 30 + 220 * t;
    const x = centre + (random() - 0.5) * 2 * spread;
    const length = 20 + 90 * t * random();
    const opacity = (0.55 * (1 - t) * (0.4 + 0.6 * random())).toFixed(3);
    strokes.push(
      `<path d="M ${(x - length / 2).toFixed(1)} ${y.toFixed(1)} h ${length.toFixed(1)}" stroke="${colours.amber}" stroke-opacity="${opacity}" stroke-width="${(2 + 4 * t).toFixed(1)}" stroke-linecap="round"/>`,
    );
  }
  return strokes.join('\n');
}

function backgroundSvg(width: number, height: number): string {
  const horizon = height * 0.62;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#040E22"/>
      <stop offset="0.45" stop-color="${colours.navyLight}"/>
      <stop offset="0.8" stop-color="#3A5E8C"/>
      <stop offset="1" stop-color="#F08A5D"/>
    </linearGradient>
    <linearGradient id="sea" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1D4E7A"/>
      <stop offset="0.35" stop-color="#0E2C52"/>
      <stop offset="1" stop-color="${colours.navy}"/>
    </linearGradient>
    <radialGradient id="sun" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#FFE3B3" stop-opacity="1"/>
      <stop offset="0.25" stop-color="${colours.amber}" stop-opacity="0.9"/>
      <stop offset="1" stop-color="${colours.accent}" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${width}" height="${horizon}" fill="url(#sky)"/>
  ${stars(width, horizon * 0.5, 90)}
  <circle cx="${width * 0.66}" cy="${horizon - 10}" r="${width * 0.32}" fill="url(#sun)"/>
  <!-- far coast -->
  <path d="M 0 ${horizon} L 0 ${horizon - 40} Q ${width * 0.12} ${horizon - 70} ${width * 0.25} ${horizon - 48}
           Q ${width * 0.36} ${horizon - 30} ${width * 0.42} ${horizon - 18} L ${width * 0.42} ${horizon} Z" fill="#0A1F3F"/>
  <!-- lighthouse on the cape -->
  <g fill="#0A1F3F">
    <path d="M ${width * 0.12} ${horizon - 62} L ${width * 0.135} ${horizon - 200} L ${width * 0.165} ${horizon - 200} L ${width * 0.18} ${horizon - 62} Z"/>
    <rect x="${width * 0.128}" y="${horizon - 225}" width="${width * 0.044}" height="28" rx="4"/>
    <path d="M ${width * 0.125} ${horizon - 225} L ${width * 0.15} ${horizon - 250} L ${width * 0.175} ${horizon - 225} Z"/>
  </g>
  <path d="M ${width * 0.15} ${horizon - 212} L ${width * 0.62} ${horizon - 290} L ${width * 0.62} ${horizon - 150} Z"
        fill="${colours.amber}" fill-opacity="0.10"/>
  <circle cx="${width * 0.15}" cy="${horizon - 212}" r="9" fill="#FFE3B3"/>
  <!-- cargo ship on the horizon -->
  <g fill="#081A36">
    <path d="M ${width * 0.5} ${horizon - 4} L ${width * 0.53} ${horizon - 34} L ${width * 0.86} ${horizon - 34} L ${width * 0.84} ${horizon - 4} Z"/>
    <rect x="${width * 0.56}" y="${horizon - 58}" width="${width * 0.05}" height="24"/>
    <rect x="${width * 0.62}" y="${horizon - 54}" width="${width * 0.05}" height="20"/>
    <rect x="${width * 0.68}" y="${horizon - 58}" width="${width * 0.05}" height="24"/>
    <rect x="${width * 0.77}" y="${horizon - 80}" width="${width * 0.06}" height="46"/>
    <rect x="${width * 0.795}" y="${horizon - 100}" width="${width * 0.012}" height="20"/>
  </g>
  <rect y="${horizon}" width="${width}" height="${height - horizon}" fill="url(#sea)"/>
  ${glitter(width * 0.66, horizon, height)}
  ${waveRows(width, horizon + 6, height, 46)}
  <!-- fishing boat in the foreground -->
  <g transform="translate(${width * 0.18} ${height * 0.8})">
    <path d="M -150 0 L 170 0 L 130 62 L -118 62 Z" fill="#06142C"/>
    <rect x="-40" y="-70" width="90" height="70" fill="#06142C"/>
    <rect x="-26" y="-56" width="24" height="20" fill="${colours.amber}" fill-opacity="0.8"/>
    <rect x="8" y="-56" width="24" height="20" fill="${colours.amber}" fill-opacity="0.6"/>
    <rect x="70" y="-190" width="8" height="190" fill="#06142C"/>
    <path d="M 74 -180 L 170 -8" stroke="#06142C" stroke-width="4"/>
    <path d="M 74 -150 L -120 -4" stroke="#06142C" stroke-width="3"/>
    <path d="M -170 66 Q 0 80 190 66" stroke="${colours.skyBlue}" stroke-opacity="0.25" stroke-width="4" fill="none"/>
  </g>
  <!-- gulls -->
  <g fill="none" stroke="#0A1F3F" stroke-width="5" stroke-linecap="round">
    <path d="M ${width * 0.3} ${height * 0.2} q 18 -16 36 0 q 18 -16 36 0"/>
    <path d="M ${width * 0.42} ${height * 0.16} q 12 -11 24 0 q 12 -11 24 0"/>
    <path d="M ${width * 0.7} ${height * 0.26} q 14 -13 28 0 q 14 -13 28 0"/>
  </g>
</svg>`;
}

function anchorSvg(size: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 1024 1024">
  <defs>
    <radialGradient id="bg" cx="0.5" cy="0.42" r="0.7">
      <stop offset="0" stop-color="${colours.navyLight}"/>
      <stop offset="1" stop-color="${colours.navy}"/>
    </radialGradient>
    <linearGradient id="metal" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFFFF"/>
      <stop offset="1" stop-color="#D9E5EE"/>
    </linearGradient>
  </defs>
  <rect width="1024" height="1024" fill="url(#bg)"/>
  <circle cx="512" cy="512" r="420" fill="none" stroke="${colours.accent}" stroke-width="22"/>
  <circle cx="512" cy="512" r="384" fill="none" stroke="${colours.skyBlue}" stroke-opacity="0.35" stroke-width="6"/>
  <path d="M 170 720 Q 260 680 340 720 T 512 720 T 684 720 T 854 720" fill="none"
        stroke="${colours.skyBlue}" stroke-opacity="0.45" stroke-width="14" stroke-linecap="round"/>
  <g stroke="#FFFFFF" stroke-linecap="round" stroke-linejoin="round" fill="none">
    <circle cx="512" cy="238" r="58" stroke-width="38"/>
    <path d="M 512 300 L 512 800" stroke-width="46"/>
    <path d="M 380 378 L 644 378" stroke-width="40"/>
    <path d="M 298 590 Q 322 800 512 812 Q 702 800 726 590" stroke-width="40"/>
  </g>
  <g fill="url(#metal)">
    <path d="M 298 540 L 250 640 L 350 620 Z"/>
    <path d="M 726 540 L 774 640 L 674 620 Z"/>
    <circle cx="380" cy="378" r="26"/>
    <circle cx="644" cy="378" r="26"/>
  </g>
  <path d="M 512 300 Q 420 470 512 560 Q 604 650 512 790" fill="none" stroke="${colours.accent}"
        stroke-width="16" stroke-linecap="round" stroke-opacity="0.95"/>
</svg>`;
}

/** The vector drawn straight at `size` pixels, so no variant is a blown-up copy of another. */
function rendered(svg: string, canvas: Size, size: Size) {
  const density = 72 * Math.max(size.width / canvas.width, size.height / canvas.height);
  return sharp(Buffer.from(svg), { density }).resize(size.width, size.height, { fit: 'cover' });
}

async function main(): Promise<void> {
  const written: string[] = [];
  for (const path of [iconPath, ...splashPictures.map((p) => p.base)]) {
    mkdirSync(dirname(path), { recursive: true });
  }
  const [background, logo] = splashPictures;
  for (const scale of PICTURE_SCALES) {
    const size = (s: Size) => ({ width: s.width * scale, height: s.height * scale });
    const backgroundFile = scaledName(background.base, scale);
    await rendered(
      backgroundSvg(BACKGROUND_CANVAS.width, BACKGROUND_CANVAS.height),
      BACKGROUND_CANVAS,
      size(background.size),
    )
      .jpeg({ quality: 82, mozjpeg: true })
      .toFile(backgroundFile);
    const logoFile = scaledName(logo.base, scale);
    await rendered(anchorSvg(1024), { width: 1024, height: 1024 }, size(logo.size))
      .png({ compressionLevel: 9 })
      .toFile(logoFile);
    written.push(backgroundFile, logoFile);
  }
  // The stores and the web page's icon want a large square of their own.
  await sharp(Buffer.from(anchorSvg(1024)))
    .png({ compressionLevel: 9 })
    .toFile(iconPath);
  written.push(iconPath);
  console.log(written.map((file) => `wrote ${file}`).join('\n'));
}

if (require.main === module) void main();
