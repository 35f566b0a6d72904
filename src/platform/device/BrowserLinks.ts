import type { AppFiles } from '../AppFiles';
import { ExpoLinks } from './ExpoLinks';

/**
 * The browser build's links: a file "opened in another app" is handed to the browser as a download under
 * its base name, since the browser has no apps to share it with.
 */
export class BrowserLinks extends ExpoLinks {
  constructor(private readonly files: AppFiles) {
    super();
  }

  override async openFile(path: string, mimeType?: string): Promise<void> {
    const bytes = await this.files.readBytes(path);
    const blob = new Blob([bytes as BlobPart], { type: mimeType ?? 'application/octet-stream' });
    const address = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = path.split('/').pop() ?? 'download';
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The click has started the download; the address is no longer needed once it has.
      setTimeout(() => URL.revokeObjectURL(address), 10_000);
    }
  }
}
