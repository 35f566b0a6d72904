import type { Gallery } from '../Gallery';
import type { Links } from '../Links';

/**
 * The browser build's gallery: a browser has none, so the picture is offered as a download under its
 * base name, as the browser's links hand over any other file.
 */
export class DeviceGallery implements Gallery {
  constructor(private readonly links: Links) {}

  async saveImage(path: string): Promise<void> {
    await this.links.openFile(path, 'image/png');
  }
}
