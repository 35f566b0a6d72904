/**
 * The pictures the app carries, by their path under assets/ (the paths the screens and the server's
 * language list name), and the loader that decodes one of them into an image for drawing (map markers,
 * masked pictures). A bundler resolves only fixed paths, so every picture has its line here.
 */
import { Image, type ImageRef } from 'expo-image';

export const imageAssets = {
  'assets/logo.png': require('../../../assets/logo.png') as number,
  'assets/header_background.png': require('../../../assets/header_background.png') as number,
  'assets/availability_header.png': require('../../../assets/availability_header.png') as number,
  'assets/language_background.png': require('../../../assets/language_background.png') as number,
  'assets/location_background.png': require('../../../assets/location_background.png') as number,
  'assets/notification_background.png': require('../../../assets/notification_background.png') as number,
  'assets/english.png': require('../../../assets/english.png') as number,
  'assets/american.png': require('../../../assets/american.png') as number,
  'assets/dutch.png': require('../../../assets/dutch.png') as number,
  'assets/french.png': require('../../../assets/french.png') as number,
  'assets/german.png': require('../../../assets/german.png') as number,
  'assets/arabic.png': require('../../../assets/arabic.png') as number,
  'assets/spanish.png': require('../../../assets/spanish.png') as number,
  'assets/chinese.png': require('../../../assets/chinese.png') as number,
} as const;

export type ImageAssetPath = keyof typeof imageAssets;

/** The bundled picture at a path, or null when the app carries none there. */
export function imageAsset(path: string): number | null {
  return Object.prototype.hasOwnProperty.call(imageAssets, path) ? imageAssets[path as ImageAssetPath] : null;
}

/**
 * Reads the picture at `path` from the app's own assets and decodes it (the first frame of an animated
 * one). A path the app carries nothing at fails with "Unable to load asset"; bytes that are no picture
 * fail with the platform's error.
 */
export async function load(path: string): Promise<ImageRef> {
  const asset = imageAsset(path);
  if (asset === null) throw new Error(`Unable to load asset: "${path}".`);
  return Image.loadAsync(asset);
}
