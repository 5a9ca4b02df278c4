// Writes the splash's first frame into an exported index.html. The splash's modules are the
// web bundle's, so this runs with react-native resolved to react-native-web, as Metro does for
// the web (scripts/tsconfig.web-modules.json).
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';

import {
  firstFrameCss,
  firstFrameMarkup,
  firstFrameScript,
  type PictureFiles,
} from '../src/screens/splash/firstFrame';
import { PICTURE_SCALES, type PictureScale, scaledName } from '../src/screens/splash/pictures';

export const HEAD_MARK = '<!-- first-frame: head -->';
export const BODY_MARK = '<!-- first-frame: body -->';

/** The addresses of an asset's 1×, 2× and 3× files as the export names them ("Back.<hash>.jpg"). */
function variants(webDir: string, source: string): Record<PictureScale, string> {
  const folder = posix.join('assets', posix.dirname(source));
  const [stem, extension] = posix.basename(source).split('.');
  const pattern = new RegExp(`^${stem}\\.[0-9a-f]+\\.${extension}$`);
  const found = readdirSync(join(webDir, folder)).filter((name) => pattern.test(name));
  if (found.length !== 1) throw new Error(`expected one ${source} in the export, found ${found}`);
  const base = `/${folder}/${found[0]}`;
  const entries = PICTURE_SCALES.map((scale) => {
    const address = scaledName(base, scale);
    if (!existsSync(join(webDir, address))) throw new Error(`the export lacks ${address}`);
    return [scale, address] as const;
  });
  return Object.fromEntries(entries) as Record<PictureScale, string>;
}

export function writeFirstFrame(webDir: string): void {
  const file = join(webDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!html.includes(HEAD_MARK) || !html.includes(BODY_MARK)) {
    throw new Error(`${file} has no place for the splash's first frame`);
  }
  const pictures: PictureFiles = {
    backdrop: variants(webDir, 'assets/Image/Back.jpg'),
    logo: variants(webDir, 'assets/icon/splash_logo.png'),
  };
  const head = `<script>${firstFrameScript(pictures)}</script><style id="first-frame-style">${firstFrameCss()}</style>`;
  writeFileSync(file, html.replace(HEAD_MARK, head).replace(BODY_MARK, firstFrameMarkup()));
}

if (require.main === module) writeFirstFrame(process.argv[2]!);
