/**
 * Fills the transform cache before the test workers start (a project's `globalSetup`).
 *
 * A screen file loads some four thousand modules (the native layer, the toolkit, the app's widgets), and
 * most of them go through Babel. With the cache empty (a fresh checkout, every CI run) each worker
 * transformed that shared graph by itself, all at the same moment: the first file of every worker took
 * 80-90 s of which the tests were a few, and under load some tests ran past their limit. Here the graph of
 * the files about to run is walked once, as the workers' resolver sees it, and each module is transformed
 * once, spread over as many processes as Jest may use, through Jest's own transformer (so the cache
 * entries are the ones the workers look up). With the cache filled this walk only reads it.
 */
import { fork } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const Runtime = require('jest-runtime').default;
const { SearchSource } = require('@jest/core');
// The haste map's own reading of a file's dependencies (not among the package's exports).
const { extractor } = require(join(dirname(require.resolve('jest-haste-map')), 'lib/dependencyExtractor.js'));

// A Flow module reference ('m#module'), by which the native layer's test set-up names the modules it mocks
// with their own code.
const moduleReference = /(["'])m#([^"'\s]+)\1/g;

/** The modules a source names. */
function dependencies(source) {
  const names = extractor.extract(source);
  for (const [, , name] of source.matchAll(moduleReference)) names.add(name);
  return names;
}

const child = fileURLToPath(new URL('./warmTransformsChild.mjs', import.meta.url));
/** Files a child is given at a time: small enough to share the slow ones out evenly. */
const batchSize = 25;

/** The test files this run will run in the project. */
async function testFiles(globalConfig, config) {
  const hasteMap = await Runtime.createHasteMap(config, {
    maxWorkers: globalConfig.maxWorkers,
    resetCache: false,
    watch: false,
    watchman: globalConfig.watchman,
  });
  const { hasteFS, moduleMap } = await hasteMap.build();
  const resolver = Runtime.createResolver(config, moduleMap);
  const { tests } = await new SearchSource({ config, hasteFS, moduleMap, resolver }).getTestPaths(
    globalConfig,
  );
  return { resolver, tests: tests.map(({ path }) => path) };
}

/** The conditions a worker's runtime resolves `require` by, which its test environment adds to. */
async function requireConditions(globalConfig, config, testPath) {
  let environment;
  try {
    const Environment = require(config.testEnvironment);
    environment = new Environment(
      { globalConfig, projectConfig: config },
      { console, docblockPragmas: {}, testPath },
    );
    return [...new Set(['require', 'default', ...(environment.exportConditions?.() ?? [])])];
  } catch {
    // An environment that needs a transform itself: the modules with other conditions are left out.
    return ['require', 'default'];
  } finally {
    await environment?.teardown();
  }
}

/** Every module the files reach by a literal require, import or `jest.requireActual`, themselves included. */
function moduleGraph(seeds, resolver, config, conditions) {
  const scripts = new Set(
    config.moduleFileExtensions.filter((ext) => ext !== 'json').map((ext) => `.${ext}`),
  );
  const seen = new Set(seeds);
  const queue = [...seeds];
  while (queue.length > 0) {
    const file = queue.pop();
    if (!scripts.has(extname(file))) continue;
    let source;
    try {
      source = readFileSync(file, 'utf8');
    } catch {
      continue;
    }
    for (const name of dependencies(source)) {
      let found;
      try {
        found = resolver.resolveModule(file, name, { conditions });
      } catch {
        // A module only some platforms have, or one only the text of a comment names.
        continue;
      }
      if (!found || seen.has(found)) continue;
      seen.add(found);
      queue.push(found);
    }
  }
  return [...seen];
}

/** Transforms the files in `workers` processes, handing out batches as they finish. */
function transformAll(files, config, options, workers) {
  let next = 0;
  const batch = () => files.slice(next, (next += batchSize));
  const one = () =>
    new Promise((resolve, reject) => {
      const worker = fork(child, [], { serialization: 'advanced', stdio: 'inherit' });
      worker.on('error', reject);
      worker.on('exit', (code) =>
        code === 0 ? resolve() : reject(new Error(`a warm-up process ended with exit status ${code}`)),
      );
      worker.on('message', () => worker.send({ files: batch() }));
      worker.send({ config, options, files: batch() });
    });
  return Promise.all(Array.from({ length: Math.min(workers, Math.ceil(files.length / batchSize)) }, one));
}

export default async function warmTransforms(globalConfig, config) {
  if (!config.cache || globalConfig.watch || globalConfig.watchAll || globalConfig.onlyChanged) return;
  try {
    await warm(globalConfig, config);
  } catch (error) {
    // Without the warm-up the workers transform what they load themselves: slower, with the same results.
    console.warn(`The transform cache was not filled ahead (${error.message}); the workers fill it.`);
  }
}

async function warm(globalConfig, config) {
  const { resolver, tests } = await testFiles(globalConfig, config);
  if (tests.length === 0) return;
  const conditions = await requireConditions(globalConfig, config, tests[0]);
  const seeds = [...config.setupFiles, ...config.setupFilesAfterEnv, ...tests];
  const files = moduleGraph(seeds, resolver, config, conditions);
  const options = {
    collectCoverage: globalConfig.collectCoverage,
    collectCoverageFrom: globalConfig.collectCoverageFrom,
    coverageProvider: globalConfig.coverageProvider,
  };
  const workers = globalConfig.maxWorkers || Math.max(1, availableParallelism() - 1);
  await transformAll(files, config, options, workers);
}
