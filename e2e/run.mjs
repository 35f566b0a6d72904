// Runs the browser tests: exports the web build against a local tenant server on a free port, serves it,
// and drives it with Playwright in Debian's Chromium.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

import { findChromium } from './chromium.mjs';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const chromium = findChromium();
if (!chromium) {
  console.error(
    'The browser tests need Chromium: install it with `apt-get install chromium` (Debian) ' +
      'or set CHROMIUM_PATH to a Chromium executable.',
  );
  process.exit(1);
}

const tenantPort = await freePort();
const appPort = await freePort();
const standInPort = await freePort();
const startPort = await freePort();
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
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  NODE_ENV: 'production',
};

const run = (command, args, runEnv = env) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env: runEnv });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear']);
// The weight of the start is the release build's, without the development pages, whose code the entry
// holds in the build above: a second export, served on a port of its own, for the test that weighs it.
const specs = process.argv.slice(2).filter((arg) => !arg.startsWith('-'));
if (specs.length === 0 || specs.some((spec) => spec.includes('startWeight'))) {
  const { EXPO_PUBLIC_KIT_SHOWCASE: _showcase, ...releaseEnv } = env;
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-start', '--clear'], releaseEnv);
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
