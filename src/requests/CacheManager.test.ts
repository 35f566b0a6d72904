import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { installNodePlatform } from '../../jest/installNodePlatform';
import { setPlatform } from '../platform/platform';
import type { NodeAppFiles } from '../../jest/fixtures/platform/node/NodeAppFiles';
import { CacheManager, CacheNameError } from './CacheManager';
import { setPrintDebugLines } from './requestLog';
import { SessionGeneration } from './SessionGeneration';

const node = installNodePlatform();
// The cache's debug lines tell whether a read found a stored answer.
let debugLines: jest.SpyInstance;
beforeEach(() => {
  setPrintDebugLines(true);
  debugLines = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  setPrintDebugLines(false);
  debugLines.mockRestore();
});

function cacheFile(name: string): string {
  return join(node.device.files.temporary, 'response_cache', name);
}

describe('CacheManager', () => {
  it('lists every write in "cache.txt" and keeps the last body; after clearData nothing can be read', async () => {
    expect(await CacheManager.writeResponse('profile.json', '{"name":"Ann"}')).toBe(true);
    await CacheManager.writeResponse('profile.json', '{"name":"Anne"}');
    await CacheManager.writeResponse('my_user.json', '{"id":7}');

    expect(readFileSync(cacheFile('cache.txt'), 'utf8')).toBe('profile.json;profile.json;my_user.json;');
    expect(await CacheManager.readResponse('profile.json')).toBe('{"name":"Anne"}');
    expect(debugLines).toHaveBeenCalledWith('Loading from cache');

    await CacheManager.clearData();
    expect(await CacheManager.readResponse('profile.json')).toBeNull();
    expect(await CacheManager.readResponse('my_user.json')).toBeNull();
    expect(await node.device.files.list(join(node.device.files.temporary, 'response_cache'))).toEqual([]);
  });

  it('stores no answer of a session that ended before its write had its turn', async () => {
    const session = SessionGeneration.current();
    const written = CacheManager.writeResponse('profile.json', '{"name":"Ann"}', session);
    const cleared = CacheManager.clearData();
    SessionGeneration.replace();
    const late = CacheManager.writeResponse('my_user.json', '{"id":7}', session);
    const other = CacheManager.writeResponse('counters_1.json', '{}', SessionGeneration.current());
    expect([await written, await cleared, await late, await other]).toEqual([false, undefined, false, true]);
    expect(await node.device.files.list(join(node.device.files.temporary, 'response_cache'))).toEqual([
      'cache.txt',
      'counters_1.json',
    ]);
  });

  it('keeps one entry per write when writes run at the same time', async () => {
    const names = Array.from({ length: 20 }, (_, i) => `list_${i}.json`);
    await Promise.all(names.map((name) => CacheManager.writeResponse(name, `[${name.length}]`)));
    const entries = readFileSync(cacheFile('cache.txt'), 'utf8').split(';');
    expect(entries.pop()).toBe('');
    expect(entries.sort()).toEqual([...names].sort());
  });

  it('clears files that the index does not list, and files the platform already removed are no error', async () => {
    await CacheManager.writeResponse('a.json', 'A');
    await CacheManager.writeResponse('b.json', 'B');
    writeFileSync(cacheFile('unlisted.json'), 'left by an append that failed');
    await node.device.files.delete(cacheFile('a.json'));

    await CacheManager.clearData();
    expect(await node.device.files.list(join(node.device.files.temporary, 'response_cache'))).toEqual([]);
    expect(node.log).not.toHaveBeenCalledWith(expect.stringMatching(/^Could not clear/));
  });

  it('clears a device that never cached anything without error, and leaves the rest of the temporary directory', async () => {
    writeFileSync(join(await node.device.files.temporaryDirectory(), 'photo.jpg'), 'not a cached answer');
    await expect(CacheManager.clearData()).resolves.toBeUndefined();
    expect(await node.device.files.exists(join(node.device.files.temporary, 'photo.jpg'))).toBe(true);
  });

  it('gives null for a name never written, without loading anything', async () => {
    expect(await CacheManager.readResponse('never.json')).toBeNull();
    expect(debugLines).not.toHaveBeenCalledWith('Loading from cache');
  });

  it.each(['../secrets.json', 'a/b.json', 'a\\b.json', '..', 'cache.txt', ''])(
    'refuses the name %j for reads and writes',
    async (name) => {
      await expect(CacheManager.writeResponse(name, '{}')).rejects.toBeInstanceOf(CacheNameError);
      await expect(CacheManager.readResponse(name)).rejects.toBeInstanceOf(CacheNameError);
    },
  );

  it('writes nothing to the index when the body cannot be written', async () => {
    const files: NodeAppFiles = Object.create(node.device.files);
    files.writeText = () => Promise.reject(new Error('disk full'));
    const undoFailing = setPlatform({ ...node.device, files });
    await expect(CacheManager.writeResponse('x.json', '{}')).rejects.toThrow('disk full');
    undoFailing();
    expect(await node.device.files.exists(cacheFile('cache.txt'))).toBe(false);
  });
});
