// `npm start`: the local tenant server on DEV_TENANT_PORT (4010) and the app on the web at
// http://localhost:8081, with the build's default work-environment address pointing at that server.
// `npm start -- --scenario <name> [--now 2025-06-02T08:00:00]` passes the sample-data scenario and a
// frozen clock to the tenant server (see tools/dev-tenant/README.md).
// `npm start -- --port 8082` serves the app on another port.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

/** A port given as text: a whole number from 1 to 65535, else the start stops with a message. */
function port(text, what) {
  if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > 65535) {
    console.error(`${what} must be a port number from 1 to 65535, not "${text}".`);
    process.exit(2);
  }
  return text;
}

/**
 * The app's port (`--port N` or `--port=N`, else 8081) and the other arguments, which go to the tenant
 * server.
 */
function splitArguments(args) {
  let appPort = '8081';
  const rest = [];
  for (let index = 0; index < args.length; index++) {
    const arg = args[index];
    if (arg === '--port' || arg === '-p') appPort = port(args[++index] ?? '', 'The app port');
    else if (arg.startsWith('--port=')) appPort = port(arg.slice('--port='.length), 'The app port');
    else rest.push(arg);
  }
  return { appPort, tenantArguments: rest };
}

const { appPort, tenantArguments } = splitArguments(process.argv.slice(2));
const tenantPort = port(process.env.DEV_TENANT_PORT ?? '4010', 'DEV_TENANT_PORT');
const tenantUrl = process.env.EXPO_PUBLIC_DEFAULT_TENANT_URL ?? `http://127.0.0.1:${tenantPort}`;
const env = { ...process.env, DEV_TENANT_PORT: tenantPort, EXPO_PUBLIC_DEFAULT_TENANT_URL: tenantUrl };

// The tools run straight from node_modules (not through npx), so that stopping a child stops the tool.
const bin = (name) => join('node_modules', '.bin', name);
const options = { stdio: 'inherit', env };
const children = [
  spawn(bin('tsx'), ['tools/dev-tenant/server.ts', ...tenantArguments], options),
  spawn(bin('expo'), ['start', '--web', '--port', appPort], options),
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
