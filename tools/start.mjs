// `npm start`: the local tenant server on DEV_TENANT_PORT (4010) and the app on the web at
// http://localhost:8081, with the build's default work-environment address pointing at that server.
// `npm start -- --scenario <name> [--now 2025-06-02T08:00:00]` passes the sample-data scenario and a
// frozen clock to the tenant server (see tools/dev-tenant/README.md).
import { spawn } from 'node:child_process';

const tenantPort = process.env.DEV_TENANT_PORT ?? '4010';
const tenantUrl = process.env.EXPO_PUBLIC_DEFAULT_TENANT_URL ?? `http://127.0.0.1:${tenantPort}`;
const env = { ...process.env, DEV_TENANT_PORT: tenantPort, EXPO_PUBLIC_DEFAULT_TENANT_URL: tenantUrl };

const children = [
  spawn('npx', ['tsx', 'tools/dev-tenant/server.ts', ...process.argv.slice(2)], { stdio: 'inherit', env }),
  spawn('npx', ['expo', 'start', '--web', '--port', '8081'], { stdio: 'inherit', env }),
];

let stopping = false;
const stop = (code) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exitCode = code;
};
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
