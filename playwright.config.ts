import { existsSync } from 'node:fs';

import { defineConfig } from '@playwright/test';

import { allWorkerServers, ownWorkerServers } from './e2e/workerServers';

const workers = allWorkerServers();
const own = ownWorkerServers(workers);
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// The phone's engine keeps the code of the app for as long as the app runs (it reads it from the app's
// file). Chromium lets go of the bytecode of functions not run for a few minutes and makes it again when
// they run: at a moment that falls in a different round on every run, the memory walks' whole heap drops
// by 2 MB and their app data by 0.15 MB, a step that a growth measured across it reads as growth or as
// none.
const noCodeFlushing = '--js-flags=--no-flush-bytecode';
const launchOptions = {
  executablePath: chromium,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    noCodeFlushing,
  ],
};

export default defineConfig({
  testDir: './e2e',
  // The tests of a file run in order in one worker; the files share out among the workers.
  fullyParallel: false,
  workers: workers.length,
  retries: 0,
  timeout: 60_000,
  // On a machine busy with other builds a save and its snack bar can take longer than the default five
  // seconds; a passing check is no slower for it.
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${own.appPort}`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    launchOptions,
    trace: 'off',
  },
  projects: [
    // The phone's engine interprets the code and makes no machine code of it. Chromium's compilers make
    // machine code of each function as it gets hot, round after round, so the heap the phone holds is
    // measured with them off. Its no-JIT mode would also turn off WebAssembly, which the browser build's
    // local store runs on. Listed first, so that its two long walks start beside the other tests rather
    // than after them all.
    {
      name: 'interpreted',
      testMatch: 'memory.spec.ts',
      metadata: { interpreted: true },
      use: {
        launchOptions: {
          ...launchOptions,
          // One --js-flags switch: a second one would replace the first.
          args: [
            ...launchOptions.args.filter((arg) => arg !== noCodeFlushing),
            `${noCodeFlushing} --no-sparkplug --no-maglev --no-turbofan`,
          ],
        },
      },
    },
    { name: '' },
  ],
  webServer: workers.flatMap(({ tenantPort, appPort, startPort, appDir, startDir }) => [
    {
      command: `npx tsx tools/dev-tenant/server.ts`,
      env: { DEV_TENANT_PORT: String(tenantPort) },
      url: `http://127.0.0.1:${tenantPort}/api/v1/en/info`,
      reuseExistingServer: false,
      stdout: 'ignore' as const,
    },
    {
      command: `node e2e/serveStatic.mjs ${appDir} ${appPort}`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
    },
    // The release build, for the weight of the start: e2e/run.mjs exports it when that test runs.
    ...(existsSync(`${startDir}/index.html`)
      ? [
          {
            command: `node e2e/serveStatic.mjs ${startDir} ${startPort}`,
            url: `http://127.0.0.1:${startPort}/`,
            reuseExistingServer: false,
          },
        ]
      : []),
  ]),
});
