/**
 * Copies of server answers on the device, so that screens can show the last known data offline. Each
 * answer is one file in a folder of its own inside the temporary directory, named by the caller
 * ("authenticated.json", one name per resource and query); the index "cache.txt" in the same folder lists
 * every name written, each followed by ";", once per write. Clearing removes every file of the folder,
 * listed or not, so nothing of the previous account survives a logout.
 *
 * Answers are stored as given: callers take secrets out first (`withoutSignInSecrets`).
 */
import { joinPath } from '../platform/AppFiles';
import { platform } from '../platform/platform';

export const cacheFolderName = 'response_cache';
export const cacheIndexName = 'cache.txt';

export class CacheNameError extends Error {
  constructor(name: string) {
    super(`Not a cache file name: ${JSON.stringify(name)}`);
    this.name = 'CacheNameError';
  }
}

// Index appends go one after the other, so that concurrent writes never mix their entries.
let indexWrites: Promise<unknown> = Promise.resolve();

async function cacheFolder(): Promise<string> {
  const folder = joinPath(await platform().files.temporaryDirectory(), cacheFolderName);
  await platform().files.makeDirectory(folder);
  return folder;
}

/** A plain file name: names carry query values, so a name that could leave the folder is refused. */
function checkName(fileName: string): void {
  if (
    fileName === '' ||
    fileName === cacheIndexName ||
    fileName.includes('/') ||
    fileName.includes('\\') ||
    fileName.includes('..')
  ) {
    throw new CacheNameError(fileName);
  }
}

export class CacheManager {
  private constructor() {}

  /** Stores the answer under the name, replacing an earlier one, and lists the name in the index. */
  static async writeResponse(fileName: string, jsonResponse: string): Promise<boolean> {
    checkName(fileName);
    const folder = await cacheFolder();
    console.log('Writing to cache');
    await platform().files.writeText(joinPath(folder, fileName), jsonResponse);
    await CacheManager.writeCacheName(fileName);
    return true;
  }

  /** The stored answer, or null when none was stored under the name. */
  static async readResponse(fileName: string): Promise<string | null> {
    checkName(fileName);
    const path = joinPath(await cacheFolder(), fileName);
    console.log(path);
    if (!(await platform().files.exists(path))) return null;
    console.log('Loading from cache');
    return platform().files.readText(path);
  }

  /** Appends one "name;" entry to the index. */
  static async writeCacheName(fileName: string): Promise<void> {
    checkName(fileName);
    const index = joinPath(await cacheFolder(), cacheIndexName);
    const append = indexWrites.then(() => platform().files.appendText(index, `${fileName};`));
    indexWrites = append.catch(() => undefined);
    await append;
  }

  /**
   * Removes every file of the cache folder and the index. Never fails towards the caller: a failure is
   * logged, and the files not reached yet stay.
   */
  static async clearData(): Promise<void> {
    console.log('Clearing cache');
    try {
      await indexWrites;
      const folder = await cacheFolder();
      for (const name of await platform().files.list(folder)) {
        await platform().files.delete(joinPath(folder, name));
      }
    } catch (error) {
      console.log(`Could not clear the cache: ${String(error)}`);
    }
  }
}
