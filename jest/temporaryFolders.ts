/**
 * Temporary folders that last as long as the test file that made them: the file's test environment
 * removes them when the file ends (`removingTemporaryFolders.js`), after every hook of the file has run,
 * so that nothing a late callback still writes lands in a removed folder. Only the folders made here are
 * removed; a folder a test names itself is its own.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// On the file's global object, which its environment reads at the end, and which a module registry made
// anew (`jest.isolateModules`) shares.
const key = Symbol.for('tolvar.test.temporaryFolders');
const holder = globalThis as unknown as Record<symbol, string[] | undefined>;

/** A new empty folder under the system's temporary folder, its name starting with `prefix`. */
export function temporaryFolder(prefix: string): string {
  const folder = mkdtempSync(join(tmpdir(), prefix));
  (holder[key] ??= []).push(folder);
  return folder;
}
