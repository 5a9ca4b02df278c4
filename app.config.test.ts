import appConfig, {
  isNativeRelease,
  MISSING_ORIGIN_MESSAGE,
  storeOriginProblem,
  withLinkQueries,
  withProductLinks,
} from './app.config';

const args = (line: string) => line.split(' ');

describe('isNativeRelease', () => {
  it.each<[string, string | undefined, boolean]>([
    ['export --platform android', 'production', true],
    ['export -p ios --output-dir dist', 'production', true],
    ['export --platform=android', 'production', true],
    ['export', 'production', true],
    ['export --platform web --platform android', 'production', true],
    ['export:embed --platform android --dev false --bundle-output out.js', 'production', true],
    ['run:android --variant release', 'production', true],
    ['prebuild --platform all --no-install', 'production', true],
    ['export --platform web', 'production', false],
    ['export --platform android --dev', 'development', false],
    ['prebuild --platform all --no-install', 'development', false],
    ['run:ios', 'development', false],
    ['start', 'development', false],
    ['start --no-dev', 'production', false],
    ['serve', 'production', false],
    ['config --type public', 'production', false],
    // EAS CLI and Gradle's helper scripts read the config from their own command lines.
    ['build --platform android --profile production', 'production', false],
    // `expo export` reads the config once before it sets NODE_ENV and loads .env.
    ['export --platform android', undefined, false],
    ['export --platform android', 'test', false],
  ])('%s with NODE_ENV=%s: %s', (line, nodeEnv, expected) => {
    expect(isNativeRelease({ args: args(line), nodeEnv })).toBe(expected);
  });
});

describe('storeOriginProblem', () => {
  const release = { args: args('export --platform android'), nodeEnv: 'production' };
  const web = { args: args('export --platform web'), nodeEnv: 'production' };
  const dev = { args: args('start'), nodeEnv: 'development' };

  it.each<[string, typeof release, string | undefined, string | null]>([
    ['release without the origin', release, undefined, MISSING_ORIGIN_MESSAGE],
    ['release with an empty origin', release, '', MISSING_ORIGIN_MESSAGE],
    ['release with only spaces', release, '  ', MISSING_ORIGIN_MESSAGE],
    ['release with an origin', release, 'https://store.example', null],
    ['web export without the origin (the page origin serves)', web, undefined, null],
    ['development without the origin (localhost serves)', dev, undefined, null],
  ])('%s', (_, invocation, origin, expected) => {
    expect(storeOriginProblem(invocation, origin)).toBe(expected);
  });

  it('names the variable and what to set', () => {
    expect(MISSING_ORIGIN_MESSAGE).toMatch(/EXPO_PUBLIC_STORE_ORIGIN is not set/);
    expect(MISSING_ORIGIN_MESSAGE).toMatch(/EXPO_PUBLIC_STORE_ORIGIN=https:\/\/store\.example/);
  });
});

describe('withLinkQueries', () => {
  type Mod = (config: object) => Promise<{ modResults: unknown }>;
  const mods = () => {
    const config = withLinkQueries({ name: 'shop', slug: 'shop' }) as { mods?: unknown };
    return config.mods as { android: { manifest: Mod }; ios: { infoPlist: Mod } };
  };

  it('is part of the app config', () => {
    const config = appConfig({ config: { name: 'shop', slug: 'shop' } } as never) as {
      mods?: { android?: object; ios?: object };
    };
    expect(Object.keys(config.mods?.android ?? {})).toContain('manifest');
    expect(Object.keys(config.mods?.ios ?? {})).toContain('infoPlist');
  });

  it('declares the contact link schemes to Android, after the queries already there', async () => {
    const existing = { package: [{ $: { 'android:name': 'com.example.browser' } }] };
    const { modResults } = await mods().android.manifest({
      modRequest: {},
      modResults: { manifest: { $: {}, queries: [existing] } },
    });
    const { queries } = (modResults as { manifest: { queries: unknown[] } }).manifest;
    const view = { $: { 'android:name': 'android.intent.action.VIEW' } };
    expect(queries).toEqual([
      existing,
      {
        intent: ['tel', 'whatsapp', 'geo'].map((scheme) => ({
          action: [view],
          data: [{ $: { 'android:scheme': scheme } }],
        })),
      },
    ]);
  });

  it.each([
    [undefined, ['whatsapp']],
    [['comgooglemaps'], ['comgooglemaps', 'whatsapp']],
    [['whatsapp'], ['whatsapp']],
  ])('adds whatsapp to the iOS schemes %j once', async (declared, expected) => {
    const { modResults } = await mods().ios.infoPlist({
      modRequest: {},
      modResults: declared ? { LSApplicationQueriesSchemes: declared } : {},
    });
    expect(modResults).toEqual({ LSApplicationQueriesSchemes: expected });
  });
});

describe('withProductLinks', () => {
  const base = { name: 'shop', slug: 'shop', android: { package: 'dz.shop' } };

  it("hands the store's product addresses to the app on both systems", () => {
    const config = withProductLinks(base, 'https://store.example/');
    expect(config.android).toEqual({
      package: 'dz.shop',
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: 'store.example', pathPrefix: '/product/' }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    });
    expect(config.ios?.associatedDomains).toEqual(['applinks:store.example']);
  });

  it.each([undefined, '', 'not an address', 'http://localhost:8080'])(
    'leaves the config alone for the origin %p, which no system would verify',
    (origin) => {
      expect(withProductLinks(base, origin)).toBe(base);
    },
  );
});
