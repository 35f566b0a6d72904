import type { Gallery } from '../Gallery';
import type { Links } from '../Links';
import { retryingLoad } from '../retryingLoad';

// Loaded at the first save, so that no screen before it carries the package.
// A failed load (offline in the browser) is not kept: the next use loads afresh.
const { load } = retryingLoad(() => import('expo-media-library/legacy'));

/** The phone's photo gallery through the media library package; it asks for adding pictures only. */
export class DeviceGallery implements Gallery {
  // The browser's version hands its file over through the links; the phone's keeps them unused.
  constructor(readonly links?: Links) {}

  async saveImage(path: string): Promise<void> {
    const MediaLibrary = await load();
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) throw new Error('The gallery permission was refused');
    await MediaLibrary.saveToLibraryAsync(path);
  }
}
