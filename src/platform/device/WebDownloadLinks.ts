import type { AppFiles } from '../AppFiles';
import { ExpoLinks } from './ExpoLinks';

/**
 * The browser build's links: a file of the app's own storage cannot be handed to another app there, so it
 * is offered to the browser as a download under its base name.
 */
export class WebDownloadLinks extends ExpoLinks {
  constructor(private readonly files: AppFiles) {
    super();
  }

  override async openFile(path: string, mimeType?: string): Promise<void> {
    const bytes = await this.files.readBytes(path);
    const blob = new Blob([bytes.slice().buffer], { type: mimeType ?? 'application/octet-stream' });
    const address = URL.createObjectURL(blob);
    try {
      const anchor = document.createElement('a');
      anchor.href = address;
      anchor.download = path.split('/').pop() ?? 'download';
      anchor.rel = 'noopener';
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
    } finally {
      // The click has handed the file to the browser; the address may go after this turn.
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
  }
}
