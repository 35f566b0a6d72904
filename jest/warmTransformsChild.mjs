/**
 * One process of the transform warm-up (`warmTransforms.mjs`): transforms the files it is sent with
 * Jest's transformer for the project, which writes them to the cache, and asks for more until it is sent
 * none.
 */
import { createRequire } from 'node:module';
import vm from 'node:vm';

const require = createRequire(import.meta.url);
const { createScriptTransformer } = require('@jest/transform');

// What a worker's runtime passes for a module it requires (the cache key depends on it).
const requireOptions = {
  isInternalModule: false,
  supportsDynamicImport: typeof vm.SourceTextModule === 'function',
  supportsExportNamespaceFrom: false,
  supportsStaticESM: false,
  supportsTopLevelAwait: false,
};

let transformer;
let options;

process.on('message', async (message) => {
  if (message.config) {
    transformer = await createScriptTransformer(message.config);
    options = { ...requireOptions, ...message.options };
  }
  if (message.files.length === 0) process.exit(0);
  for (const file of message.files) {
    try {
      transformer.transform(file, options);
    } catch {
      // A file that does not transform fails in the test that loads it, with the test's own report.
    }
  }
  process.send('done');
});
