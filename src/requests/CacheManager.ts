/**
 * Copies of server answers on the device, so that screens can show the last known data offline. Each
 * answer is one file in a folder of its own inside the temporary directory, named by the caller
 * ("authenticated.json", one name per resource and query); the index "cache.txt" in the same folder lists
 * every name written, each followed by ";", once per write. Clearing removes every file of the folder,
 * listed or not, so nothing of the previous account survives a logout.
 *
 * Answers are stored as given: callers take secrets out first (`withoutSignInSecrets`).
 *
 * Writes and clearing run one at a time, in the order they were asked for, and a write of a session's
 * answer looks at that session just before it writes: an answer that comes in while a logout clears the
 * cache is either removed by the clearing or, once the session has ended, never written.
 */
import { joinPath } from '../platform/AppFiles';
import { platform } from '../platform/platform';
import type { SessionGeneration } from './SessionGeneration';
import { logDebug } from './requestLog';

export const cacheFolderName = 'response_cache';
export const cacheIndexName = 'cache.txt';

export class CacheNameError extends Error {
  constructor(name: string) {
    super(`Not a cache file name: ${JSON.stringify(name)}`);
    this.name = 'CacheNameError';
  }
}

// Writes, index appends and clearing go one after the other, so that they never mix.
let changes: Promise<unknown> = Promise.resolve();

function inTurn<T>(change: () => Promise<T>): Promise<T> {
  const run = changes.then(change);
  changes = run.catch(() => undefined);
  return run;
}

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

  /**
   * Stores the answer under the name, replacing an earlier one, and lists the name in the index. The
   * answer of a session that has ended by the time its turn comes is not stored (false).
   */
  static async writeResponse(
    fileName: string,
    jsonResponse: string,
    session: SessionGeneration | null = null,
  ): Promise<boolean> {
    checkName(fileName);
    return inTurn(async () => {
      if (session?.ended) {
        console.log(`Not caching ${fileName}: its session has ended`);
        return false;
      }
      const folder = await cacheFolder();
      logDebug('Writing to cache');
      await platform().files.writeText(joinPath(folder, fileName), jsonResponse);
      await appendName(folder, fileName);
      return true;
    });
  }

  /** The stored answer, or null when none was stored under the name. */
  static async readResponse(fileName: string): Promise<string | null> {
    checkName(fileName);
    const path = joinPath(await cacheFolder(), fileName);
    logDebug(path);
    if (!(await platform().files.exists(path))) return null;
    logDebug('Loading from cache');
    return platform().files.readText(path);
  }

  /** Appends one "name;" entry to the index. */
  static async writeCacheName(fileName: string): Promise<void> {
    checkName(fileName);
    await inTurn(async () => appendName(await cacheFolder(), fileName));
  }

  /**
   * Removes every file of the cache folder and the index. Never fails towards the caller: a failure is
   * logged, and the files not reached yet stay.
   */
  static async clearData(): Promise<void> {
    logDebug('Clearing cache');
    await inTurn(async () => {
      try {
        const folder = await cacheFolder();
        for (const name of await platform().files.list(folder)) {
          await platform().files.delete(joinPath(folder, name));
        }
      } catch (error) {
        console.log(`Could not clear the cache: ${String(error)}`);
      }
    });
  }
}

function appendName(folder: string, fileName: string): Promise<void> {
  return platform().files.appendText(joinPath(folder, cacheIndexName), `${fileName};`);
}
