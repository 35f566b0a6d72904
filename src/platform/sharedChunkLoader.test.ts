import { installSharedChunkLoader, sharedChunkSeparator } from './sharedChunkLoader';

/** A bundler loader that records what it fetched and fails for the addresses it is told to. */
function bundlerLoader(failing: readonly string[] = []) {
  const fetched: string[] = [];
  const load = (path: string) => {
    fetched.push(path);
    return failing.includes(path) ? Promise.reject(new Error(`fetch ${path}`)) : Promise.resolve();
  };
  return { fetched, load };
}

type Scope = Parameters<typeof installSharedChunkLoader>[0] & Record<string, unknown>;

describe('the chunk loader with shared files', () => {
  const chunk = ['/js/Page-1.js', '/js/__shared0-2.js', '/js/__shared3-4.js'];

  it.each([
    ['set before the install', true],
    ['set after the install', false],
  ])('fetches a chunk and each of its shared files with the bundler loader %s', async (_, before) => {
    const scope: Scope = {};
    const bundler = bundlerLoader();
    if (before) scope.__loadBundleAsync = bundler.load;
    installSharedChunkLoader(scope);
    if (!before) scope.__loadBundleAsync = bundler.load;

    const load = scope.__loadBundleAsync as (path: string) => Promise<void>;
    await load(chunk.join(sharedChunkSeparator));
    await load('/js/Other-5.js');
    expect(bundler.fetched).toEqual([...chunk, '/js/Other-5.js']);
  });

  it('follows the bundler global prefix, and fails the import when one part cannot be fetched', async () => {
    const scope: Scope = { __METRO_GLOBAL_PREFIX__: 'app' };
    installSharedChunkLoader(scope);
    expect(scope.app__loadBundleAsync).toBeUndefined();
    const bundler = bundlerLoader([chunk[2]]);
    scope.app__loadBundleAsync = bundler.load;

    const load = scope.app__loadBundleAsync as (path: string) => Promise<void>;
    await expect(load(chunk.join(sharedChunkSeparator))).rejects.toThrow(`fetch ${chunk[2]}`);
    expect(bundler.fetched).toEqual(chunk);
  });
});
