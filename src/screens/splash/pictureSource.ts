import { PixelRatio, Platform } from 'react-native';

import { pictureScale, scaledName } from './pictures';

type WebAsset = { uri: string; width?: number; height?: number };

/**
 * A splash picture's variant for this screen. Android and iOS pick it from the bundled
 * variants themselves; the web export turns `require` into the 1× file's address alone, so the
 * page asks for the variant's address instead.
 */
export function pictureSource<T>(asset: T, pixelRatio = PixelRatio.get()): T | WebAsset {
  if (Platform.OS !== 'web' || typeof asset !== 'object' || asset === null || !('uri' in asset)) {
    return asset;
  }
  const { uri, width, height } = asset as WebAsset;
  const scale = pictureScale(pixelRatio);
  return {
    uri: scaledName(uri, scale),
    width: width === undefined ? undefined : width * scale,
    height: height === undefined ? undefined : height * scale,
  };
}
