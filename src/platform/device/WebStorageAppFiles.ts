import type { AppFiles } from '../AppFiles';
import { base64ToBytes, bytesToBase64 } from '../base64';

/**
 * The browser build's files: the file system of the phones is not there, so each file is one entry of
 * the page's localStorage (text as it is, bytes as Base64), under two made-up directories. Directories
 * exist by the files in them. The storage's size limit (a few megabytes) is the limit of all files.
 */
export class WebStorageAppFiles implements AppFiles {
  static readonly namespace = 'app-files';

  constructor(private readonly storage: Storage) {}

  async temporaryDirectory(): Promise<string> {
    return '/temporary';
  }

  async documentsDirectory(): Promise<string> {
    return '/documents';
  }

  async makeDirectory(): Promise<void> {}

  async list(directory: string): Promise<string[]> {
    const prefix = this.key(directory.replace(/\/+$/, '')) + '/';
    const names = new Set<string>();
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(prefix)) names.add(key.slice(prefix.length).split('/')[0]);
    }
    return [...names];
  }

  async exists(path: string): Promise<boolean> {
    return this.storage.getItem(this.key(path)) !== null;
  }

  async readText(path: string): Promise<string> {
    const stored = this.read(path);
    return stored.startsWith('b:')
      ? new TextDecoder().decode(base64ToBytes(stored.slice(2)))
      : stored.slice(2);
  }

  async writeText(path: string, text: string): Promise<void> {
    this.storage.setItem(this.key(path), `t:${text}`);
  }

  async appendText(path: string, text: string): Promise<void> {
    const earlier = (await this.exists(path)) ? await this.readText(path) : '';
    await this.writeText(path, earlier + text);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const stored = this.read(path);
    return stored.startsWith('b:')
      ? base64ToBytes(stored.slice(2))
      : new TextEncoder().encode(stored.slice(2));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.storage.setItem(this.key(path), `b:${bytesToBase64(bytes)}`);
  }

  async delete(path: string): Promise<void> {
    this.storage.removeItem(this.key(path));
  }

  private read(path: string): string {
    const stored = this.storage.getItem(this.key(path));
    if (stored === null) throw new Error(`No file at ${path}`);
    return stored;
  }

  private key(path: string): string {
    return `${WebStorageAppFiles.namespace}${path}`;
  }
}
