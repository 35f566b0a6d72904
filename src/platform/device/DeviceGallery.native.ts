import type * as MediaLibraryModule from 'expo-media-library/legacy';

import type { Gallery } from '../Gallery';
import type { Links } from '../Links';

// Loaded at the first save, so that no screen before it carries the package.
let loaded: Promise<typeof MediaLibraryModule> | null = null;
function load(): Promise<typeof MediaLibraryModule> {
  loaded ??= import('expo-media-library/legacy');
  return loaded;
}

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
