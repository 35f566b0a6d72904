// `npm start`: the local tenant server on DEV_TENANT_PORT (4010) and the app on the web at
// http://localhost:8081, with the build's default work-environment address pointing at that server.
// `npm start -- --scenario <name> [--now 2025-06-02T08:00:00]` passes the sample-data scenario and a
// frozen clock to the tenant server (see tools/dev-tenant/README.md).
// `npm start -- --port 8082` serves the app on another port.
// The moment (`--now` or DEV_TENANT_NOW) is also the development build's clock (EXPO_PUBLIC_DEV_NOW), so the
// app's "today" is the tenant server's.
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

/**
 * The tenant server's moment, as it reads it (`--now <moment>` wins over DEV_TENANT_NOW), for the app's
 * clock too; a text that is no moment stops the start with a message rather than start two clocks apart.
 */
function clockMoment(tenantArgs, environment) {
  const at = tenantArgs.indexOf('--now');
  const moment = at >= 0 ? tenantArgs[at + 1] : environment.DEV_TENANT_NOW;
  if (moment === undefined || moment === '') return undefined;
  const match = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2})?))?$/.exec(moment);
  if (!match) {
    console.error(`The moment must read like 2025-06-02T08:00:00 (or 2025-06-02), not "${moment}".`);
    process.exit(2);
  }
  // A day alone is its midnight, as the tenant server reads it.
  return `${match[1]}T${match[2] ?? '00:00'}`;
}

const { appPort, tenantArguments } = splitArguments(process.argv.slice(2));
const tenantPort = port(process.env.DEV_TENANT_PORT ?? '4010', 'DEV_TENANT_PORT');
const tenantUrl = process.env.EXPO_PUBLIC_DEFAULT_TENANT_URL ?? `http://127.0.0.1:${tenantPort}`;
const env = { ...process.env, DEV_TENANT_PORT: tenantPort, EXPO_PUBLIC_DEFAULT_TENANT_URL: tenantUrl };
const moment = clockMoment(tenantArguments, process.env);
const appEnv = { ...env };
if (moment) appEnv.EXPO_PUBLIC_DEV_NOW = moment;
else delete appEnv.EXPO_PUBLIC_DEV_NOW;

// The tools run straight from node_modules (not through npx), so that stopping a child stops the tool.
const bin = (name) => join('node_modules', '.bin', name);
const children = [
  spawn(bin('tsx'), ['tools/dev-tenant/server.ts', ...tenantArguments], { stdio: 'inherit', env }),
  spawn(bin('expo'), ['start', '--web', '--port', appPort], { stdio: 'inherit', env: appEnv }),
];

let stopping = false;
const stop = (code) => {
  if (stopping) return;
  stopping = true;
  clearInterval(watch);
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
};
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));

// npm does not always pass its own SIGTERM on to the script it runs: a start whose parent went away stops
// its children too, rather than leave the tenant server and the bundler behind on their ports.
const parent = process.ppid;
const watch = setInterval(() => {
  try {
    process.kill(parent, 0);
  } catch {
    stop(0);
  }
  if (process.ppid !== parent) stop(0);
}, 500);

// The bundler answers on its port before the page can show anything: one line says where to look and why
// the page stays blank a while.
const appAddress = `http://localhost:${appPort}`;
async function announceWhenUp() {
  while (!stopping) {
    try {
      const answer = await fetch(`http://127.0.0.1:${appPort}/status`);
      if (answer.ok) {
        console.log(
          `\nOpen ${appAddress} in the browser: the first screen comes after the first build (about 20 s).\n`,
        );
        return;
      }
    } catch {
      // Not up yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}
announceWhenUp();
