import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { temporaryFolder } from './temporaryFolders';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const removingTemporaryFolders = require('./removingTemporaryFolders') as (
  base: new () => { global: typeof globalThis; teardown(): Promise<void> },
) => new () => { global: typeof globalThis; teardown(): Promise<void> };

describe('the temporary folders of a test file', () => {
  it('are removed with what they hold when its environment ends, and no other folder is', async () => {
    const made = [temporaryFolder('removal-'), temporaryFolder('removal-')];
    writeFileSync(join(made[0], 'app.db'), 'rows');
    const other = mkdtempSync(join(tmpdir(), 'removal-'));
    const endings: string[] = [];
    class Environment {
      global = globalThis;
      async teardown() {
        endings.push(made.some(existsSync) ? 'folders still there' : 'folders gone');
      }
    }
    try {
      await new (removingTemporaryFolders(Environment))().teardown();
      expect(endings).toEqual(['folders gone']);
      expect(existsSync(other)).toBe(true);
    } finally {
      rmSync(other, { recursive: true, force: true });
    }
  });
});
