import { Asset } from 'expo-asset';

/** On the web an asset is a file the site serves: fetch it and encode the bytes. */
export async function assetBase64(moduleId: number): Promise<string> {
  const response = await fetch(Asset.fromModule(moduleId).uri);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${response.url}`);
  const blob = await response.blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('the font could not be read'));
    reader.readAsDataURL(blob);
  });
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}
