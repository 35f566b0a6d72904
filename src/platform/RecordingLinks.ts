import type { Links } from './Links';

/** Keeps what the app asked to open: for tests and tools. */
export class RecordingLinks implements Links {
  readonly opened: { how: 'open' | 'browserView' | 'file'; target: string }[] = [];

  /** `openable` decides which addresses some app can open (by default every one). */
  constructor(private readonly openable: (url: string) => boolean = () => true) {}

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async open(url: string): Promise<void> {
    this.opened.push({ how: 'open', target: url });
  }

  async openInBrowserView(url: string): Promise<void> {
    this.opened.push({ how: 'browserView', target: url });
  }

  async openFile(path: string): Promise<void> {
    this.opened.push({ how: 'file', target: path });
  }
}
