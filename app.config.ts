// app.json holds the settings; this adds one build-time check. Only this file is compiled when
// Expo reads it, so the check lives here rather than in a module of its own.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest, withInfoPlist } from 'expo/config-plugins';

/** Expo CLI commands that bundle the app, or prepare the native projects, for a phone. */
const NATIVE_BUILD_COMMANDS = new Set([
  'export',
  'export:embed',
  'prebuild',
  'run:android',
  'run:ios',
]);

/** The values of `--platform`/`-p` in the command's arguments. */
function platformsIn(args: readonly string[]): string[] {
  const platforms: string[] = [];
  args.forEach((arg, i) => {
    const next = args[i + 1];
    if ((arg === '--platform' || arg === '-p') && next !== undefined) platforms.push(next);
    else if (arg.startsWith('--platform=')) platforms.push(arg.slice('--platform='.length));
  });
  return platforms;
}

export type Invocation = {
  /** The CLI's arguments after the script: `process.argv.slice(2)`. */
  args: readonly string[];
  nodeEnv: string | undefined;
};

/**
 * Whether Expo reads this config for a release build for Android or iOS.
 *
 * NODE_ENV is the signal: every Expo CLI command that bundles sets it before it loads the .env
 * files and reads this config for its work, "production" for `expo export` (without --dev),
 * `expo export:embed` (what Gradle and Xcode run for a release build, also on EAS) and
 * `expo run:*` of a release variant, "development" for `expo start`, `expo prebuild` and debug
 * runs. A config has no platform in its context, so the command line tells a native export from
 * a web one; the command must also be one that builds, since `expo start --no-dev` is production
 * too but serves a phone from the developer's machine. A plain prebuild is for debug and release
 * builds alike, so it only counts as a release under NODE_ENV=production.
 */
export function isNativeRelease({ args, nodeEnv }: Invocation): boolean {
  if (nodeEnv !== 'production') return false;
  const command = args.find((arg) => !arg.startsWith('-'));
  if (command === undefined || !NATIVE_BUILD_COMMANDS.has(command)) return false;
  const platforms = platformsIn(args);
  return platforms.length === 0 || platforms.some((platform) => platform !== 'web');
}

export const MISSING_ORIGIN_MESSAGE =
  'EXPO_PUBLIC_STORE_ORIGIN is not set: a release build for Android or iOS needs the store ' +
  "backend's origin (scheme and host), or the app would talk to http://localhost:8080. Set it, " +
  'for example EXPO_PUBLIC_STORE_ORIGIN=https://store.example, in the environment or in .env.';

/** Why this build must stop, or null when it may go on. */
export function storeOriginProblem(
  invocation: Invocation,
  origin: string | undefined,
): string | null {
  if (!isNativeRelease(invocation)) return null;
  return origin === undefined || origin.trim() === '' ? MISSING_ORIGIN_MESSAGE : null;
}

/**
 * The schemes of the store's contact links (a call, a WhatsApp chat, the map). Android 11 and
 * later answer "cannot open" for a scheme the app has not declared (Expo's template already
 * declares https), and iOS refuses to answer for an app scheme such as whatsapp.
 */
export const ANDROID_LINK_SCHEMES = ['tel', 'whatsapp', 'geo'] as const;
export const IOS_LINK_SCHEMES = ['whatsapp'] as const;

export const withLinkQueries: ConfigPlugin = (config) =>
  withInfoPlist(
    withAndroidManifest(config, (mod) => {
      const { manifest } = mod.modResults;
      const intent = ANDROID_LINK_SCHEMES.map((scheme) => ({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      }));
      manifest.queries = [...(manifest.queries ?? []), { intent }];
      return mod;
    }),
    (mod) => {
      const declared = (mod.modResults.LSApplicationQueriesSchemes as string[] | undefined) ?? [];
      mod.modResults.LSApplicationQueriesSchemes = [...new Set([...declared, ...IOS_LINK_SCHEMES])];
      return mod;
    },
  );

/**
 * A product shared from the web (`<origin>/product/<id>`) opens the product in the app where it
 * is installed: Android's app links and iOS's universal links for the store's host. The host
 * must publish the app's association files for the system to hand such links over; until it
 * does, they open in the browser, which shows the same page.
 */
export function withProductLinks(config: ExpoConfig, origin: string | undefined): ExpoConfig {
  let url: URL;
  try {
    url = new URL(origin ?? '');
  } catch {
    return config;
  }
  if (url.protocol !== 'https:') return config;
  const productLinks = {
    action: 'VIEW',
    autoVerify: true,
    data: [{ scheme: 'https', host: url.hostname, pathPrefix: '/product/' }],
    category: ['BROWSABLE', 'DEFAULT'],
  };
  return {
    ...config,
    android: {
      ...config.android,
      intentFilters: [...(config.android?.intentFilters ?? []), productLinks],
    },
    ios: {
      ...config.ios,
      associatedDomains: [...(config.ios?.associatedDomains ?? []), `applinks:${url.hostname}`],
    },
  };
}

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const problem = storeOriginProblem(
    { args: process.argv.slice(2), nodeEnv: process.env.NODE_ENV },
    process.env.EXPO_PUBLIC_STORE_ORIGIN,
  );
  if (problem !== null) throw new Error(problem);
  // app.json gives the name and the slug.
  const withLinks = withProductLinks(config as ExpoConfig, process.env.EXPO_PUBLIC_STORE_ORIGIN);
  return withLinkQueries(withLinks);
}
