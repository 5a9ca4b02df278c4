// What `npm test` needs from the system besides node_modules, and what to do when some of it is
// missing. Pure decisions; scripts/ensure-system-packages.ts looks at the machine and acts.

export const CHROMIUM_PACKAGE = 'chromium';
/** Arabic glyphs and emoji in the browser tests' screenshots. */
export const FONT_PACKAGES = ['fonts-noto-core', 'fonts-noto-color-emoji'] as const;
/** pdftotext, pdfinfo, pdffonts and pdftoppm, which read back the printed invoice. */
export const PDF_PACKAGES = ['poppler-utils'] as const;
/** The packages installed from the package lists, whatever the machine has besides. */
const LISTED_PACKAGES = [...FONT_PACKAGES, ...PDF_PACKAGES];
export const SYSTEM_PACKAGES = [CHROMIUM_PACKAGE, ...LISTED_PACKAGES];

export type Found = {
  /** CHROMIUM_PATH, when it is set and not empty, and whether it names an executable file. */
  chromiumPath?: { path: string; executable: boolean };
  /** A chromium on PATH, which the browser tests use as they find it. */
  chromiumOnPath: boolean;
  /** The installed Debian packages among SYSTEM_PACKAGES; null where there is no dpkg. */
  installed: ReadonlySet<string> | null;
};

/** How packages may be installed: as root, through a sudo that asks no password, or not at all. */
export type Access = 'root' | 'sudo' | 'none';

export type Decision =
  | { kind: 'ready'; note?: string }
  | { kind: 'install'; packages: string[]; sudo: boolean }
  | { kind: 'stop'; message: string };

/** The names in `dpkg-query -W -f='${Package} ${Status}\n'` output whose status is "installed". */
export function installedPackages(dpkgOutput: string): Set<string> {
  const installed = new Set<string>();
  for (const line of dpkgOutput.split('\n')) {
    const [name, , , state] = line.trim().split(/\s+/);
    if (name && state === 'installed') installed.add(name);
  }
  return installed;
}

export function installCommand(packages: readonly string[]): string {
  return `sudo apt-get update && sudo apt-get install -y ${packages.join(' ')}`;
}

/**
 * `access` is only asked when something is missing, so that a ready machine never runs sudo.
 */
export function decide(found: Found, access: () => Access): Decision {
  if (found.chromiumPath && !found.chromiumPath.executable) {
    // The browser tests take CHROMIUM_PATH as it is, so installing chromium would not help.
    return {
      kind: 'stop',
      message: `CHROMIUM_PATH is "${found.chromiumPath.path}", which is not an executable file: point it at chromium or unset it.`,
    };
  }
  const chromiumFound = found.chromiumPath !== undefined || found.chromiumOnPath;
  if (found.installed === null) {
    if (!chromiumFound) {
      return { kind: 'stop', message: 'No chromium found: install chromium or set CHROMIUM_PATH.' };
    }
    return {
      kind: 'ready',
      note: 'No dpkg here to check the Noto fonts (Arabic, emoji) the screenshots need, nor poppler-utils for the PDF tests.',
    };
  }
  const { installed } = found;
  const missing = [
    ...(chromiumFound || installed.has(CHROMIUM_PACKAGE) ? [] : [CHROMIUM_PACKAGE]),
    ...LISTED_PACKAGES.filter((name) => !installed.has(name)),
  ];
  if (missing.length === 0) return { kind: 'ready' };
  const how = access();
  if (how !== 'none') return { kind: 'install', packages: missing, sudo: how === 'sudo' };
  return {
    kind: 'stop',
    message: `The browser tests need Debian packages that are missing: ${missing.join(', ')}. Install them with:\n  ${installCommand(missing)}`,
  };
}
