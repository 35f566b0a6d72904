/**
 * The servers of each Playwright worker. The browser tests run in several workers at once, and a test resets
 * the local tenant server to its scenario and reads what it received, so no two workers may share one: each
 * has its own tenant server, its own copy of the web build exported against that server's address (run.mjs
 * writes the copies), and its own port for the stand-ins. Only its ports differ from the other workers'.
 */
export interface WorkerServers {
  tenantPort: number;
  /** The web build, served from `appDir`. */
  appPort: number;
  standInPort: number;
  /** The release build, for the weight of the start, served from `startDir` when it was exported. */
  startPort: number;
  appDir: string;
  startDir: string;
}

/**
 * Every worker's servers, as run.mjs lists them in E2E_WORKER_SERVERS; without it (Playwright started on
 * its own), one worker on the ports of E2E_TENANT_PORT and the others, or their defaults.
 */
export function allWorkerServers(env: NodeJS.ProcessEnv = process.env): WorkerServers[] {
  if (env.E2E_WORKER_SERVERS) return JSON.parse(env.E2E_WORKER_SERVERS) as WorkerServers[];
  return [
    {
      tenantPort: Number(env.E2E_TENANT_PORT ?? 4011),
      appPort: Number(env.E2E_APP_PORT ?? 8090),
      standInPort: Number(env.E2E_STANDIN_PORT ?? 4012),
      startPort: Number(env.E2E_START_PORT ?? 8091),
      appDir: 'dist',
      startDir: 'dist-start',
    },
  ];
}

/**
 * The servers of the worker this process is (the first one's in Playwright's main process). They go into
 * E2E_TENANT_PORT and the other variables that e2e/tenant.ts, e2e/standIns.ts and the specs read, so every
 * spec reaches its own worker's servers without knowing there are others. Playwright loads the config in
 * each worker before the specs, and a worker started again after a failure keeps its parallel index.
 */
export function ownWorkerServers(all: WorkerServers[], env: NodeJS.ProcessEnv = process.env): WorkerServers {
  const own = all[Number(env.TEST_PARALLEL_INDEX ?? 0) % all.length];
  env.E2E_TENANT_PORT = String(own.tenantPort);
  env.E2E_APP_PORT = String(own.appPort);
  env.E2E_STANDIN_PORT = String(own.standInPort);
  env.E2E_START_PORT = String(own.startPort);
  return own;
}
