/**
 * The loader of lazily loaded chunks, taught that a chunk may come with shared files.
 *
 * The web export keeps code that several lazy chunks share out of the start, in files of their own
 * (tools/metro/sharedChunks.js); the address of such a chunk then lists the chunk and its shared files,
 * separated by `sharedChunkSeparator`. Each part is fetched by the bundler's own loader, which fetches a
 * file once however many chunks ask for it; the shared files only define modules, so they may arrive in
 * any order, and the import runs once all parts are there. Any other address goes to the loader as it is.
 */

/** The same separator as the export's (tools/metro/sharedChunks.js). */
export const sharedChunkSeparator = '|';

type LoadBundle = (path: string) => Promise<void>;

interface LoaderScope {
  __METRO_GLOBAL_PREFIX__?: string;
  [key: string]: unknown;
}

/**
 * Puts the splitting loader in front of the bundler's, wherever the bundler sets its own: before or after
 * this call (the bundler's runtime may set it only once its module first loads).
 */
export function installSharedChunkLoader(scope: LoaderScope = globalThis as unknown as LoaderScope): void {
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  let load = scope[key] as LoadBundle | undefined;
  const loadWithShared: LoadBundle = (path) => {
    if (!load) return Promise.reject(new Error(`No chunk loader for ${path}`));
    const parts = path.split(sharedChunkSeparator);
    if (parts.length === 1) return load(path);
    return Promise.all(parts.map((part) => load!(part))).then(() => undefined);
  };
  Object.defineProperty(scope, key, {
    configurable: true,
    enumerable: true,
    get: () => (load ? loadWithShared : undefined),
    set: (bundlerLoad: LoadBundle | undefined) => {
      load = bundlerLoad;
    },
  });
}
