import { catchConsoleLines } from '../../jest/catchConsoleLines';
import { joinPath } from './AppFiles';
import { LocalStorageDevelopmentSecureStore } from './device/LocalStorageDevelopmentSecureStore';
import { WebStorageAppFiles } from './device/WebStorageAppFiles';
import { NodeAppFiles } from '../../jest/fixtures/platform/node/NodeAppFiles';
import { createNodePlatform } from '../../jest/fixtures/platform/node/createNodePlatform';

/** The part of the browser's Storage that the web adapters use, over a map. */
class MapStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

describe.each([
  ['folders under Node', () => new NodeAppFiles(createNodePlatform().root)],
  ['localStorage in the browser', () => new WebStorageAppFiles(new MapStorage())],
])('app files on %s', (_, make) => {
  it('writes, appends, lists and deletes files of the temporary directory', async () => {
    const files = make();
    const dir = joinPath(await files.temporaryDirectory(), 'cache');
    await files.makeDirectory(dir);
    expect(await files.list(dir)).toEqual([]);
    await files.writeText(joinPath(dir, 'a.json'), '{"é":1}');
    await files.writeText(joinPath(dir, 'a.json'), '{"ü":2}');
    await files.appendText(joinPath(dir, 'index.txt'), 'a;');
    await files.appendText(joinPath(dir, 'index.txt'), 'b;');
    expect(await files.readText(joinPath(dir, 'a.json'))).toBe('{"ü":2}');
    expect(await files.readText(joinPath(dir, 'index.txt'))).toBe('a;b;');
    expect((await files.list(dir)).sort()).toEqual(['a.json', 'index.txt']);
    await files.delete(joinPath(dir, 'a.json'));
    await files.delete(joinPath(dir, 'a.json'));
    expect(await files.exists(joinPath(dir, 'a.json'))).toBe(false);
    await expect(files.readText(joinPath(dir, 'a.json'))).rejects.toThrow();
  });

  it('keeps bytes exactly, in the documents directory', async () => {
    const files = make();
    const path = joinPath(await files.documentsDirectory(), 'schedule.pdf');
    const bytes = Uint8Array.from({ length: 300 }, (_, i) => i % 256);
    await files.writeBytes(path, bytes);
    expect(await files.readBytes(path)).toEqual(bytes);
    expect(await files.exists(path)).toBe(true);
  });
});

describe('the development secure store of the browser build', () => {
  const lines = catchConsoleLines();

  it('keeps its values under its own namespace of localStorage and warns once for the page', async () => {
    const storage = new MapStorage();
    const store = new LocalStorageDevelopmentSecureStore(storage);
    await store.setItem('secureKeyApiToken', 't0k3n');
    await store.setItem('secureKeyApiEndpoint', 'https://acme.example');
    expect(storage.getItem('development-secure-store/secureKeyApiToken')).toBe('t0k3n');
    expect(await store.getItem('secureKeyApiToken')).toBe('t0k3n');
    await store.deleteItem('secureKeyApiToken');
    await store.deleteItem('secureKeyApiToken');
    expect(await store.getItem('secureKeyApiToken')).toBeNull();
    await new LocalStorageDevelopmentSecureStore(storage).setItem('secureTransportSpeed', '15.0');
    expect(lines).toEqual([LocalStorageDevelopmentSecureStore.warning]);
  });
});
