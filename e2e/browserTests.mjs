// The browser tests: exports the web build against a local tenant server on a free port, serves it, and
// drives it with Playwright in Debian's Chromium. The tests run in several workers at once, each with its
// own tenant server and its own copy of the build (e2e/workerServers.ts).
import { Buffer } from 'node:buffer';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve as resolvePath } from 'node:path';

import { portForLater } from '../tools/ports.mjs';

import { findChromium } from './chromium.mjs';
import { runCommand } from './commands.mjs';

/** The count of Playwright's `--repeat-each` (either spelling), 1 without it. */
function repeatCount(args) {
  const at = args.findIndex((arg) => arg === '--repeat-each' || arg.startsWith('--repeat-each='));
  if (at < 0) return 1;
  const count = Number(args[at].includes('=') ? args[at].split('=')[1] : args[at + 1]);
  return Number.isInteger(count) && count > 1 ? count : 1;
}

/**
 * How many workers: E2E_WORKERS, else one for every three cores up to three (a worker keeps a browser, its
 * test process and its servers busy; three fit an 8-core machine), never more than the spec files named
 * times their repeats: the tests of a file run in one worker, each repeat of it in its own.
 * `cores`: the cores the tests will run on, which a caller that pins the exports to some of them knows.
 */
function workerCount(specs, args, cores = availableParallelism()) {
  const asked = Number(process.env.E2E_WORKERS);
  const count =
    Number.isInteger(asked) && asked > 0 ? asked : Math.min(3, Math.max(1, Math.round(cores / 3)));
  return specs.length > 0 ? Math.min(count, specs.length * repeatCount(args)) : count;
}

/** Copies a build, its ports changed to a worker's (`ports`: the exported port → the worker's). */
function copyBuild(from, to, ports) {
  mkdirSync(to, { recursive: true });
  for (const entry of readdirSync(from, { withFileTypes: true })) {
    const source = join(from, entry.name);
    const target = join(to, entry.name);
    if (entry.isDirectory()) {
      copyBuild(source, target, ports);
      continue;
    }
    const bytes = readFileSync(source);
    if (!bytes.includes('127.0.0.1:')) {
      copyFileSync(source, target);
      continue;
    }
    // Latin-1 keeps every byte as it is; only the digits of the ports change.
    const text = bytes
      .toString('latin1')
      .replace(/127\.0\.0\.1:(\d+)/g, (address, port) => `127.0.0.1:${ports.get(Number(port)) ?? port}`);
    writeFileSync(target, Buffer.from(text, 'latin1'));
  }
}

/**
 * Exports the builds the given Playwright arguments need, both at once, each line of their output behind
 * the build's name. Resolves the export's failing status, or how to run the tests on them.
 */
export async function exportBrowserBuilds(args, { cores } = {}) {
  const chromium = findChromium();
  if (!chromium) {
    console.error(
      'The browser tests need Chromium: install it with `apt-get install chromium` (Debian) ' +
        'or set CHROMIUM_PATH to a Chromium executable.',
    );
    return { status: 1 };
  }
  const specs = args.filter((arg) => !arg.startsWith('-'));
  const taken = new Set();
  const tenantPort = await portForLater(taken);
  const appPort = await portForLater(taken);
  const standInPort = await portForLater(taken);
  const startPort = await portForLater(taken);
  const env = {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_TENANT_PORT: String(tenantPort),
    E2E_APP_PORT: String(appPort),
    EXPO_PUBLIC_DEFAULT_TENANT_URL: `http://127.0.0.1:${tenantPort}`,
    // The sign-in tells "no internet" from "wrong address" by reaching a public host; the browser tests keep
    // every request on this machine.
    EXPO_PUBLIC_INTERNET_CHECK_HOST: `http://127.0.0.1:${appPort}/`,
    // Adds the kit's development pages under /kit-showcase/; builds without it leave them out.
    EXPO_PUBLIC_KIT_SHOWCASE: '1',
    // The static map images and the error reports go to a stand-in on this machine (e2e/standIns.ts), with a
    // token of the test's own.
    E2E_STANDIN_PORT: String(standInPort),
    E2E_START_PORT: String(startPort),
    EXPO_PUBLIC_MAPS_SERVICE_ORIGIN: `http://127.0.0.1:${standInPort}`,
    EXPO_PUBLIC_ROLLBAR_ENDPOINT: `http://127.0.0.1:${standInPort}`,
    EXPO_PUBLIC_ROLLBAR_ACCESS_TOKEN: '0123456789abcdef0123456789abcdef',
    // The export as the README gives it: these two only keep the command from the network, the build is the
    // same. The export sets its own NODE_ENV (production).
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  // Nothing of the caller's shell that changes the build, so that the tests run the build a reader makes.
  for (const name of [
    'EXPO_UNSTABLE_TREE_SHAKING',
    'EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH',
    'EXPO_PUBLIC_DEV_NOW',
  ])
    delete env[name];

  const exportArgs = (outputDir) => [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    outputDir,
    '--clear',
  ];
  const builds = [runCommand('npx', exportArgs('dist'), { env, label: 'build' })];
  // The weight of the start is the release build's, without the development pages, whose code the entry
  // holds in the build above: a second export, served on a port of its own, for the test that weighs it
  // and the one that starts it in every language.
  // The two export at once, each with a bundler cache of its own, which its --clear alone clears.
  const withStart = specs.length === 0 || specs.some((spec) => /startWeight|releaseLanguages/.test(spec));
  if (withStart) {
    const { EXPO_PUBLIC_KIT_SHOWCASE: _showcase, ...releaseEnv } = env;
    releaseEnv.METRO_CACHE_DIR = resolvePath('.expo', 'metro-cache-release');
    builds.push(runCommand('npx', exportArgs('dist-start'), { env: releaseEnv, label: 'release build' }));
  }
  const failed = (await Promise.all(builds)).find(({ status }) => status !== 0);
  if (failed) return { status: failed.status };

  const workers = [{ tenantPort, appPort, standInPort, startPort, appDir: 'dist', startDir: 'dist-start' }];
  rmSync('dist-workers', { recursive: true, force: true });
  for (let index = 1; index < workerCount(specs, args, cores); index++) {
    const own = {
      tenantPort: await portForLater(taken),
      appPort: await portForLater(taken),
      standInPort: await portForLater(taken),
      startPort: await portForLater(taken),
      appDir: join('dist-workers', String(index), 'app'),
      startDir: join('dist-workers', String(index), 'start'),
    };
    const ports = new Map([
      [tenantPort, own.tenantPort],
      [appPort, own.appPort],
      [standInPort, own.standInPort],
      [startPort, own.startPort],
    ]);
    copyBuild('dist', own.appDir, ports);
    if (withStart) copyBuild('dist-start', own.startDir, ports);
    workers.push(own);
  }
  return {
    status: 0,
    /** Runs Playwright on the builds; resolves its status. */
    runTests: async () => {
      const testEnv = { ...env, E2E_WORKER_SERVERS: JSON.stringify(workers) };
      return (await runCommand('npx', ['playwright', 'test', ...args], { env: testEnv })).status;
    },
  };
}
