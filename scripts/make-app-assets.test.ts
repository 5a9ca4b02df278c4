/** @jest-environment node */
import { existsSync } from 'node:fs';
import { relative } from 'node:path';

import sharp from 'sharp';

import { PICTURE_SCALES, scaledName } from '../src/screens/splash/pictures';
import { splashPictures } from './make-app-assets';

const cases = splashPictures.flatMap(({ base, size }) =>
  PICTURE_SCALES.map((scale) => {
    const file = scaledName(base, scale);
    return { file, name: relative(process.cwd(), file), scale, size };
  }),
);

describe('the splash pictures in assets/', () => {
  it.each(cases)(
    '$name is drawn $scale× the size the splash shows',
    async ({ file, size, scale }) => {
      expect(existsSync(file)).toBe(true);
      const { width, height } = await sharp(file).metadata();
      expect({ width, height }).toEqual({ width: size.width * scale, height: size.height * scale });
    },
  );
});
