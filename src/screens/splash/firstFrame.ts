import { ar } from '../../l10n/ar';
import { en } from '../../l10n/en';
import { fr } from '../../l10n/fr';
import { type AppLocalizations } from '../../l10n/types';
import { palette, withOpacity } from '../../theme/palette';
import { fontFamily, fontSize, fontWeight } from '../../theme/tokens';
import { type LanguageCode, supportedLanguageCodes } from '../../utils/language';
import { type IconShape, iconShapes } from '../../widgets/iconShapes';
import {
  BACKDROP_DRIFT,
  LOGO_DISC,
  LOGO_DISC_BORDER,
  PICTURE_SCALES,
  type PictureScale,
} from './pictures';
import { LOADER_HIGHLIGHT, LOADER_TRACK, SHINE } from './splash.logic';
import { animationTiming, type Run, type SplashPart, splashRuns } from './splashRuns';
import { sweepWedges } from './sweepRing';

// The splash as the page paints it before the bundle has run: the same layers, sizes and
// CSS animations as the app's web splash, playing from the first paint, in the stored
// language. The web export writes it into index.html; the app takes it over where it has
// got to (src/platform/firstFrame.web.ts).

export const FIRST_FRAME_ID = 'first-frame';
/** Where the app keeps the chosen language; the page reads it before its first paint. */
export const STORED_LANGUAGE_KEY = 'app_locale';

export type PictureFiles = Record<'backdrop' | 'logo', Record<PictureScale, string>>;

type SplashTexts = Pick<
  AppLocalizations,
  'splashTitle' | 'splashSubtitle' | 'splashBadge' | 'loading' | 'versionLabel'
>;
const texts: Record<LanguageCode, SplashTexts> = { ar, fr, en };
/** The page's texts are drawn, not written: only the app's splash has texts to read or find. */
const textKeys = {
  'ff-title-text': 'splashTitle',
  'ff-subtitle-text': 'splashSubtitle',
  'ff-badge-text': 'splashBadge',
  'ff-caption': 'loading',
  'ff-version': 'versionLabel',
} as const satisfies Record<string, keyof SplashTexts>;

const cssString = (text: string) => `"${text.replace(/["\\]/g, '\\$&')}"`;

/**
 * Runs in <head> before anything is painted: the language and direction of the page, and
 * the pictures of the screen's pixel ratio, chosen as the app chooses them, so the app's
 * own pictures are the same files.
 */
export function firstFrameScript(pictures: PictureFiles): string {
  const scales = JSON.stringify(PICTURE_SCALES);
  return `(function () {
  var root = document.documentElement, lang = null;
  try { lang = localStorage.getItem(${JSON.stringify(STORED_LANGUAGE_KEY)}); } catch (e) {}
  if (${JSON.stringify(supportedLanguageCodes)}.indexOf(lang) < 0) lang = 'ar';
  root.lang = lang;
  root.dir = lang === 'ar' ? 'rtl' : 'ltr';
  var ratio = window.devicePixelRatio || 1, scales = ${scales}, scale = scales[scales.length - 1];
  for (var i = 0; i < scales.length; i++) if (scales[i] >= ratio) { scale = scales[i]; break; }
  var pictures = ${JSON.stringify(pictures)};
  var preload = document.createElement('link');
  preload.rel = 'preload';
  preload.as = 'image';
  preload.href = pictures.backdrop[scale];
  preload.setAttribute('fetchpriority', 'high');
  document.head.appendChild(preload);
  root.style.setProperty('--first-frame-backdrop', 'url("' + pictures.backdrop[scale] + '")');
  root.style.setProperty('--first-frame-logo', 'url("' + pictures.logo[scale] + '")');
})();`;
}

type Css = Record<string, string | number>;

const rule = (selector: string, css: Css) =>
  `${selector}{${Object.entries(css)
    .map(([property, value]) => `${property}:${value}`)
    .join(';')}}`;

const cssName = (camel: string) => camel.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The keyframes of a part's runs and the animation that plays them, as the app's are. */
function animationCss(part: SplashPart, runs: readonly Run[]): string {
  const names = runs.map((_, i) => `ff-${part}-${i}`);
  const frames = runs.map((r, i) => {
    const body = Object.entries(r.frames)
      .map(([offset, frame]) => rule(offset, frame))
      .join('');
    return `@keyframes ${names[i]}{${body}}`;
  });
  const timing = Object.fromEntries(
    Object.entries(animationTiming(runs)).map(([key, value]) => [cssName(key), value]),
  );
  return frames.join('') + rule(`.ff-${part}`, { 'animation-name': names.join(','), ...timing });
}

const text = (size: keyof typeof fontSize, weight: keyof typeof fontWeight, css: Css = {}) => ({
  'font-family': fontFamily ?? 'sans-serif',
  'font-size': `${fontSize[size]}px`,
  'font-weight': fontWeight[weight],
  ...css,
});
const fill = { position: 'absolute', inset: 0 };
const textShadow = `${withOpacity(palette.black, 0.55)} 0px 2px 8px`;
/** A layer over its whole parent, painted with a gradient as LinearGradient paints one. */
const gradientFill = (angle: string, colors: string[]): Css => ({
  ...fill,
  'background-image': `linear-gradient(${angle}, ${colors.join(', ')})`,
});
/** Transparent, then `color` at `peak` in the middle, then transparent. */
const glint = (color: string, peak: number) => [
  withOpacity(color, 0),
  withOpacity(color, peak),
  withOpacity(color, 0),
];

/** The app's splash styles (SplashScreen, SplashLogo, SplashLoader) in CSS. */
function layoutCss(): string {
  // Without weight, so that every rule below overrides it.
  const view = `:where(#${FIRST_FRAME_ID},#${FIRST_FRAME_ID} div:not(.ff-t))`;
  const rules: [string, Css][] = [
    // What react-native-web gives every View and Text.
    [
      view,
      {
        'align-content': 'flex-start',
        'align-items': 'stretch',
        border: '0 solid black',
        'box-sizing': 'border-box',
        display: 'flex',
        'flex-basis': 'auto',
        'flex-direction': 'column',
        'flex-shrink': 0,
        margin: 0,
        'min-height': 0,
        'min-width': 0,
        padding: 0,
        position: 'relative',
        'z-index': 0,
      },
    ],
    [
      '.ff-t',
      {
        'box-sizing': 'border-box',
        display: 'inline',
        font: '14px sans-serif',
        margin: 0,
        padding: 0,
        position: 'relative',
        'white-space': 'pre-wrap',
        'overflow-wrap': 'break-word',
        color: palette.white,
      },
    ],
    ...supportedLanguageCodes.flatMap((code) =>
      Object.entries(textKeys).map(([className, key]): [string, Css] => [
        `:root[lang="${code}"] .${className}::before`,
        { content: cssString(texts[code][key]) },
      ]),
    ),
    [
      `#${FIRST_FRAME_ID}`,
      {
        position: 'fixed',
        inset: 0,
        'background-color': palette.navy,
        overflow: 'hidden',
        'pointer-events': 'none',
        'z-index': 1,
      },
    ],
    [
      '.ff-backdrop',
      {
        position: 'absolute',
        top: `${-BACKDROP_DRIFT.y}px`,
        bottom: `${-BACKDROP_DRIFT.y}px`,
        left: `${-BACKDROP_DRIFT.x}px`,
        right: `${-BACKDROP_DRIFT.x}px`,
      },
    ],
    [
      '.ff-picture',
      { ...fill, background: 'center / cover no-repeat', 'background-image': 'var(--ff-url)' },
    ],
    ['.ff-backdrop .ff-picture', { '--ff-url': 'var(--first-frame-backdrop)' }],
    ['.ff-disc .ff-picture', { '--ff-url': 'var(--first-frame-logo)' }],
    [
      '.ff-shade',
      gradientFill('180deg', [
        withOpacity(palette.black, 0.3),
        `${withOpacity(palette.black, 0.15)} 50%`,
        `${withOpacity(palette.black, 0.45)} 100%`,
      ]),
    ],
    ['.ff-glow-layer', { ...fill, 'align-items': 'center', 'justify-content': 'center' }],
    // The app's content column: the safe area, then 32 on each side.
    [
      '.ff-content',
      {
        flex: '1 1 0%',
        'align-items': 'center',
        'padding-top': 'env(safe-area-inset-top, 0px)',
        'padding-bottom': 'env(safe-area-inset-bottom, 0px)',
        'padding-left': 'calc(env(safe-area-inset-left, 0px) + 32px)',
        'padding-right': 'calc(env(safe-area-inset-right, 0px) + 32px)',
      },
    ],
    ['.ff-flex2', { flex: '2 1 0%' }],
    ['.ff-flex3', { flex: '3 1 0%' }],
    ...[24, 32, 40, 48].map((gap): [string, Css] => [`.ff-gap${gap}`, { height: `${gap}px` }]),
    [
      '.ff-logo',
      { width: '180px', height: '180px', 'align-items': 'center', 'justify-content': 'center' },
    ],
    ['.ff-ring', { position: 'absolute', width: '180px', height: '180px' }],
    [
      '.ff-outline',
      {
        position: 'absolute',
        width: '155px',
        height: '155px',
        'border-radius': '77.5px',
        'border-width': '1px',
        'border-color': withOpacity(palette.white, 0.2),
      },
    ],
    [
      '.ff-disc',
      {
        width: `${LOGO_DISC}px`,
        height: `${LOGO_DISC}px`,
        'border-radius': `${LOGO_DISC / 2}px`,
        'border-width': `${LOGO_DISC_BORDER}px`,
        'border-color': withOpacity(palette.white, 0.4),
        'background-color': palette.white,
        'box-shadow': `${withOpacity(palette.skyBlue, 0.5)} 0px 0px 30px 2px, ${withOpacity(palette.white, 0.2)} 0px 0px 60px 6px`,
      },
    ],
    ['.ff-clip', { flex: '1 1 0%', 'border-radius': `${LOGO_DISC / 2}px`, overflow: 'hidden' }],
    [
      '.ff-shine',
      {
        position: 'absolute',
        width: '30px',
        height: '200px',
        left: `${(LOGO_DISC - 2 * LOGO_DISC_BORDER - 30) / 2}px`,
        top: `${(LOGO_DISC - 2 * LOGO_DISC_BORDER - 200) / 2}px`,
        transform: `rotate(${SHINE.tiltRad}rad)`,
      },
    ],
    ['.ff-shine>div', gradientFill('180deg', glint(palette.white, 0.35))],
    ['.ff-title-text', text('8xl', 'black', { 'text-align': 'center', 'text-shadow': textShadow })],
    [
      '.ff-subtitle-text',
      text('xl', 'medium', { 'text-align': 'center', 'text-shadow': textShadow }),
    ],
    [
      '.ff-badge',
      {
        'flex-direction': 'row',
        'align-items': 'center',
        gap: '8px',
        padding: '8px 16px',
        'border-radius': '999px',
        'border-width': '1.2px',
        'border-color': withOpacity(palette.skyBlue, 0.6),
        'background-color': withOpacity(palette.black, 0.25),
        'box-shadow': `${withOpacity(palette.skyBlue, 0.3)} 0px 0px 16px`,
      },
    ],
    ['.ff-badge-text', text('md', 'bold')],
    ['.ff-column', { 'align-items': 'center' }],
    [
      '.ff-track',
      {
        width: `${LOADER_TRACK}px`,
        height: '3px',
        'border-radius': '10px',
        overflow: 'hidden',
        'background-color': withOpacity(palette.white, 0.15),
      },
    ],
    [
      '.ff-track>.ff-bar',
      gradientFill('90deg', [
        withOpacity(palette.deepBlue, 0.5),
        withOpacity(palette.skyBlue, 1),
        withOpacity(palette.deepBlue, 0.5),
      ]),
    ],
    [
      '.ff-highlight',
      { position: 'absolute', left: 0, top: 0, bottom: 0, width: `${LOADER_HIGHLIGHT}px` },
    ],
    ['.ff-highlight>div', gradientFill('90deg', glint(palette.white, 0.8))],
    ['.ff-dots', { 'flex-direction': 'row', 'margin-top': '20px' }],
    [
      '.ff-dots>div',
      {
        width: '7px',
        height: '7px',
        'border-radius': '3.5px',
        margin: '0 5px',
        'background-color': palette.skyBlue,
        'box-shadow': `${withOpacity(palette.skyBlue, 0.5)} 0px 0px 8px 1px`,
      },
    ],
    [
      '.ff-caption',
      text('sm', 'regular', {
        'margin-top': '16px',
        'letter-spacing': '2px',
        color: withOpacity(palette.white, 0.7),
      }),
    ],
    [
      '.ff-version',
      text('xs', 'regular', { 'letter-spacing': '1.5px', color: withOpacity(palette.white, 0.5) }),
    ],
  ];
  return rules.map(([selector, css]) => rule(selector, css)).join('');
}

export function firstFrameCss(): string {
  const animations = (Object.entries(splashRuns) as [SplashPart, readonly Run[]][])
    .map(([part, runs]) => animationCss(part, runs))
    .join('');
  return layoutCss() + animations;
}

/** A text of the splash: the page's language picks it (`textKeys`). */
function localized(className: keyof typeof textKeys, part?: SplashPart): string {
  const classes = ['ff-t', className, part && `ff-${part}`].filter(Boolean).join(' ');
  return `<div class="${classes}"></div>`;
}

function svg(size: number, viewBox: string | null, content: string): string {
  const box = viewBox ? ` viewBox="${viewBox}"` : '';
  return `<svg width="${size}" height="${size}"${box}>${content}</svg>`;
}

const truck = (iconShapes['local-shipping'] as readonly IconShape[])
  .map((shape) => {
    const [d, rule] = typeof shape === 'string' ? [shape, null] : [shape.d, shape.fillRule];
    return `<path d="${d}" fill="${palette.skyBlue}"${rule ? ` fill-rule="${rule}"` : ''}></path>`;
  })
  .join('');

const ring = sweepWedges(180)
  .map(({ d, color, alpha }) => `<path d="${d}" fill="${color}" fill-opacity="${alpha}"></path>`)
  .join('');

const glow = svg(
  400,
  null,
  `<defs><radialGradient cx="50%" cy="50%" r="50%" id="ff-glow-fill"><stop offset="0" stop-color="${palette.skyBlue}" stop-opacity="0.15"></stop><stop offset="1" stop-color="${palette.skyBlue}" stop-opacity="0"></stop></radialGradient></defs><circle cx="200" cy="200" r="200" fill="url(#ff-glow-fill)"></circle>`,
);

/** The splash's layers, back to front, as SplashScreen draws them. */
export function firstFrameMarkup(): string {
  return [
    `<div id="${FIRST_FRAME_ID}" aria-hidden="true">`,
    '<div class="ff-backdrop"><div class="ff-picture"></div></div>',
    '<div class="ff-shade"></div>',
    `<div class="ff-glow-layer"><div class="ff-glow">${glow}</div></div>`,
    '<div class="ff-content">',
    '<div class="ff-flex2"></div>',
    '<div class="ff-logo">',
    `<div class="ff-ring">${svg(180, null, ring)}</div>`,
    '<div class="ff-outline"></div>',
    '<div class="ff-disc"><div class="ff-clip"><div class="ff-picture"></div>',
    '<div class="ff-shine"><div></div></div></div></div>',
    '</div>',
    '<div class="ff-gap48"></div>',
    localized('ff-title-text', 'title'),
    '<div class="ff-gap24"></div>',
    localized('ff-subtitle-text', 'subtitle'),
    '<div class="ff-gap24"></div>',
    `<div class="ff-badge">${svg(18, '0 0 24 24', truck)}${localized('ff-badge-text')}</div>`,
    '<div class="ff-flex3"></div>',
    '<div class="ff-loader"><div class="ff-column">',
    '<div class="ff-track"><div class="ff-bar"></div><div class="ff-highlight"><div></div></div></div>',
    '<div class="ff-dots"><div class="ff-dot0"></div><div class="ff-dot1"></div><div class="ff-dot2"></div></div>',
    localized('ff-caption'),
    '</div></div>',
    '<div class="ff-gap32"></div>',
    localized('ff-version', 'loader'),
    '<div class="ff-gap40"></div>',
    '</div>',
    '</div>',
  ].join('');
}
