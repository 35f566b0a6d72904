import { existsSync } from 'node:fs';

import { defineConfig } from '@playwright/test';

const tenantPort = Number(process.env.E2E_TENANT_PORT ?? 4011);
const appPort = Number(process.env.E2E_APP_PORT ?? 8090);
const startPort = Number(process.env.E2E_START_PORT ?? 8091);
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: './e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: `npx tsx tools/dev-tenant/server.ts`,
      env: { DEV_TENANT_PORT: String(tenantPort) },
      url: `http://127.0.0.1:${tenantPort}/api/v1/en/info`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `node e2e/serveStatic.mjs dist ${appPort}`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
    },
    // The release build, for the weight of the start: e2e/run.mjs exports it when that test runs.
    ...(existsSync('dist-start/index.html')
      ? [
          {
            command: `node e2e/serveStatic.mjs dist-start ${startPort}`,
            url: `http://127.0.0.1:${startPort}/`,
            reuseExistingServer: false,
          },
        ]
      : []),
  ],
});
