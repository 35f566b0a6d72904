/*
 * Holds two implementations of the file interface, one on folders and one on key-value storage, to
 * the same expectations. Each test builds its own instance through the factory of its row and
 * makes its paths with `joinPath` from the directory that instance reports.
 */
import { joinPath } from './AppFiles';
import { WebStorageAppFiles } from './device/WebStorageAppFiles';
import { MapStorage } from '../../jest/fixtures/platform/MapStorage';
import { NodeAppFiles } from '../../jest/fixtures/platform/node/NodeAppFiles';
import { createNodePlatform } from '../../jest/fixtures/platform/node/createNodePlatform';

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
    // The second write to the same path must leave nothing of the first, and the letters outside
    // ASCII must survive storing and reading.
    await files.writeText(joinPath(dir, 'a.json'), '{"ü":2}');
    await files.appendText(joinPath(dir, 'index.txt'), 'a;');
    await files.appendText(joinPath(dir, 'index.txt'), 'b;');
    expect(await files.readText(joinPath(dir, 'a.json'))).toBe('{"ü":2}');
    expect(await files.readText(joinPath(dir, 'index.txt'))).toBe('a;b;');
    // Sorted first, because the interface promises no order for the names.
    expect((await files.list(dir)).sort()).toEqual(['a.json', 'index.txt']);
    await files.delete(joinPath(dir, 'a.json'));
    // Deleting again must complete quietly, whereas reading the missing file must reject.
    await files.delete(joinPath(dir, 'a.json'));
    expect(await files.exists(joinPath(dir, 'a.json'))).toBe(false);
    await expect(files.readText(joinPath(dir, 'a.json'))).rejects.toThrow();
  });

  it('keeps bytes exactly, in the documents directory', async () => {
    const files = make();
    const path = joinPath(await files.documentsDirectory(), 'schedule.pdf');
    // The values run from 0 to 255 and then from 0 to 43, so every byte value occurs, also
    // sequences that are not valid UTF-8.
    const bytes = Uint8Array.from({ length: 300 }, (_, i) => i % 256);
    await files.writeBytes(path, bytes);
    expect(await files.readBytes(path)).toEqual(bytes);
    expect(await files.exists(path)).toBe(true);
  });
});
