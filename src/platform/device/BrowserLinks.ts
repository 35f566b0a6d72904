import type { AppFiles } from '../AppFiles';
import { ExpoLinks } from './ExpoLinks';

/**
 * The browser build's links: a web address opens in a new window, as the phone hands it to the browser,
 * so the app's own window stays where it is; a file "opened in another app" is handed to the browser as a
 * download under its base name, since the browser has no apps to share it with.
 */
export class BrowserLinks extends ExpoLinks {
  constructor(private readonly files: AppFiles) {
    super();
  }

  /**
   * A browser cannot tell whether another app answers its address: only web pages and the addresses the
   * browser hands to the system itself (mail, phone, text message) count as openable, so that a caller
   * says an app cannot be opened rather than the tap doing nothing.
   */
  override async canOpen(url: string): Promise<boolean> {
    return /^(https?:\/\/|mailto:|tel:|sms:)/i.test(url);
  }

  override async open(url: string): Promise<void> {
    if (!/^https?:\/\//i.test(url)) {
      await super.open(url);
      return;
    }
    openWindow(url);
  }

  /** A browser has no browser view: the page opens in a window of its own, as `open` does. */
  override async openInBrowserView(url: string): Promise<void> {
    // A script address handed to a window runs in the app's origin, beside the stored session.
    if (!/^https?:\/\//i.test(url)) throw new Error('Only web pages open in a window');
    openWindow(url);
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

/** Without an opener the new page cannot reach back into the app's window. */
function openWindow(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
