import { ar } from '../../l10n/ar';
import { en } from '../../l10n/en';
import { fr } from '../../l10n/fr';
import { firstFrameCss, firstFrameMarkup, firstFrameScript, type PictureFiles } from './firstFrame';
import { pictureScale } from './pictures';
import { splashRuns } from './splashRuns';

const pictures: PictureFiles = {
  backdrop: { 1: '/Back.1.jpg', 2: '/Back.1@2x.jpg', 3: '/Back.1@3x.jpg' },
  logo: { 1: '/logo.1.png', 2: '/logo.1@2x.png', 3: '/logo.1@3x.png' },
};

type Ran = {
  lang: string;
  dir: string;
  preload: Record<string, string>;
  properties: Record<string, string>;
};

/** Runs the page's head script against a stand-in for the page before its first paint. */
function runScript(stored: string | null | Error, devicePixelRatio = 1): Ran {
  const properties: Record<string, string> = {};
  const preload: Record<string, string> = {};
  const root = {
    lang: '',
    dir: '',
    style: { setProperty: (name: string, value: string) => (properties[name] = value) },
  };
  // The script sets some attributes as properties and some with setAttribute.
  const link = new Proxy(preload, {
    get: (target, name) =>
      name === 'setAttribute' ? (key: string, value: string) => (target[key] = value) : undefined,
  });
  const document = {
    documentElement: root,
    head: { appendChild: () => {} },
    createElement: () => link,
  };
  const localStorage = {
    getItem: () => {
      if (stored instanceof Error) throw stored;
      return stored;
    },
  };
  new Function('document', 'localStorage', 'window', firstFrameScript(pictures))(
    document,
    localStorage,
    { devicePixelRatio },
  );
  return { lang: root.lang, dir: root.dir, preload, properties };
}

describe('the page’s head script', () => {
  it.each<[string, string, string, string | null | Error]>([
    ['nothing', 'ar', 'rtl', null],
    ['Arabic', 'ar', 'rtl', 'ar'],
    ['French', 'fr', 'ltr', 'fr'],
    ['English', 'en', 'ltr', 'en'],
    ['a language without texts', 'ar', 'rtl', 'de'],
    ['a language with a region', 'ar', 'rtl', 'fr-CA'],
    ['nothing readable (a store that throws)', 'ar', 'rtl', new Error('denied')],
  ])('with %s stored, sets the page to %s, %s', (_, lang, dir, stored) => {
    expect(runScript(stored)).toMatchObject({ lang, dir });
  });

  it.each([1, 1.3, 1.5, 2, 2.2, 2.625, 3, 4])(
    'at %f pixels per point preloads and draws the variant the app asks for',
    (ratio) => {
      const scale = pictureScale(ratio);
      const { preload, properties } = runScript(null, ratio);
      expect(preload).toMatchObject({
        rel: 'preload',
        as: 'image',
        href: pictures.backdrop[scale],
        fetchpriority: 'high',
      });
      expect(properties).toEqual({
        '--first-frame-backdrop': `url("${pictures.backdrop[scale]}")`,
        '--first-frame-logo': `url("${pictures.logo[scale]}")`,
      });
    },
  );
});

describe('the page’s splash', () => {
  const markup = firstFrameMarkup();
  const css = firstFrameCss();

  it.each([
    ['ar', ar],
    ['fr', fr],
    ['en', en],
  ] as const)('draws the app’s splash texts in %s, in the order they stand', (code, texts) => {
    const drawn = Object.fromEntries(
      [...css.matchAll(/:root\[lang="(\w+)"\] \.([\w-]+)::before\{content:"((?:[^"\\]|\\.)*)"\}/g)]
        .filter((match) => match[1] === code)
        .map((match) => [match[2], match[3]]),
    );
    const inOrder = [...markup.matchAll(/class="ff-t ([\w-]+)/g)].map((match) => drawn[match[1]!]);
    expect(inOrder).toEqual([
      texts.splashTitle,
      texts.splashSubtitle,
      texts.splashBadge,
      texts.loading,
      texts.versionLabel,
    ]);
  });

  it('animates every part the app’s web splash animates, with the same keyframes', () => {
    for (const [part, runs] of Object.entries(splashRuns)) {
      expect(markup).toMatch(new RegExp(`class="[^"]*\\bff-${part}\\b`));
      runs.forEach((run, i) => {
        expect(css).toContain(`@keyframes ff-${part}-${i}{`);
        const first = Object.entries(run.frames)[0]!;
        const properties = Object.entries(first[1]).map(([p, v]) => `${p}:${v}`);
        expect(css).toContain(`${first[0]}{${properties.join(';')}}`);
      });
    }
  });
});
