import type { Gallery } from './Gallery';

/** A gallery for tests and tools: keeps the paths it took; `refuse` plays a refused permission. */
export class RecordingGallery implements Gallery {
  readonly saved: string[] = [];
  refuse = false;

  async saveImage(path: string): Promise<void> {
    if (this.refuse) throw new Error('The gallery permission was refused');
    this.saved.push(path);
  }
}
