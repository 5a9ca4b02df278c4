import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/**
 * The bytes of a bundled asset (a `require`d file) as base64. A release build keeps assets
 * inside the app package, so expo-asset first copies the file to where it can be read.
 */
export async function assetBase64(moduleId: number): Promise<string> {
  const asset = Asset.fromModule(moduleId);
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error(`asset ${asset.name} has no local file`);
  return new File(asset.localUri).base64();
}
