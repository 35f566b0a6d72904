/**
 * A test environment that, when the file ends, removes the temporary folders its tests made through
 * `temporaryFolder` (the platform's databases and files among them): a run leaves the system's temporary
 * folder as it found it.
 */
const { rmSync } = require('node:fs');

const key = Symbol.for('tolvar.test.temporaryFolders');

/** `Base` with its teardown removing the file's temporary folders first. */
module.exports = function removingTemporaryFolders(Base) {
  return class extends Base {
    async teardown() {
      for (const folder of this.global?.[key]?.splice(0) ?? []) {
        rmSync(folder, { recursive: true, force: true, maxRetries: 3 });
      }
      await super.teardown();
    }
  };
};
