/**
 * The start of the browser build on a slow phone: the app and a hello-world floor (bench/floor, built with
 * the same Expo and bundler settings) are exported, then loaded alternately in Chromium at CPU x4 by the
 * shared perf-ratio tool. Figures are ratios against the floor in the same run, since absolute times on a
 * shared machine say little. Aims: first real text ("Language" on the onboarding) at most 2.5 times the
 * floor's, initial JavaScript at most 350 KB after gzip, JS heap at the first screen at most 3 times the
 * floor's.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { compileHint } = require('../tools/metro/compileHints') as { compileHint: string };

const appRoot = path.resolve(__dirname, '..');
const floorRoot = path.join(__dirname, 'floor');
const outRoot = path.join(appRoot, '.bench');
const expoCli = path.join(appRoot, 'node_modules', 'expo', 'bin', 'cli');

/**
 * The settings every web export of the app uses, the README's export (the browser tests' export has the
 * same): only kept from the network; the export sets NODE_ENV to production itself.
 */
export const exportEnv: Record<string, string> = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
};

export const startAims = { firstTextRatio: 2.5, initialJsGzipKb: 350, heapRatio: 3 };

function run(
  command: string,
  args: string[],
  cwd: string,
  env: Record<string, string> = {},
  progress = false,
): string {
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, ...env },
    // The measuring tool reports each round on stderr: shown, so that a long run visibly moves.
    stdio: ['ignore', 'pipe', progress ? 'inherit' : 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

/**
 * A release export names its default work environment; the onboarding, all the benchmark shows, never
 * calls it, so a placeholder address (the caller's own, when it sets one) does.
 */
const benchTenantUrl = process.env.EXPO_PUBLIC_DEFAULT_TENANT_URL || 'https://tenant.example';

function exportWeb(projectRoot: string, outputDir: string): void {
  run(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    projectRoot,
    { ...exportEnv, EXPO_PUBLIC_DEFAULT_TENANT_URL: benchTenantUrl },
  );
}

/** The shared tool sits in a `shared/tools` folder beside the checkout or one of its parents. */
function findPerfRatio(): string {
  const fromEnv = process.env.PERF_RATIO;
  if (fromEnv) return fromEnv;
  for (let dir = appRoot; ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'shared', 'tools', 'perf-ratio.mjs');
    if (existsSync(candidate)) return candidate;
    if (path.dirname(dir) === dir) break;
  }
  throw new Error('perf-ratio.mjs not found in a shared/tools folder above the checkout: set PERF_RATIO');
}

interface SideSummary {
  sizes: { initialJs: { gzip: number } };
  textPaint: { median: number };
  heapUsedMedian: number;
  errors: string[];
}

export interface StartFigures {
  firstTextRatio: number;
  /** Against the floor with the compile hint on its scripts too. */
  hintedFloorFirstTextRatio: number;
  floorFirstTextMs: number;
  appFirstTextMs: number;
  initialJsGzipKb: number;
  floorInitialJsGzipKb: number;
  heapRatio: number;
  appHeapMb: number;
  floorHeapMb: number;
  pageErrors: string[];
}

/** The floor's and the app's figures from one alternating run of the measuring tool. */
function measure(floorDist: string, appDist: string, runs: number, json: string) {
  // The tool needs playwright-core, which @playwright/test brings.
  const playwrightCore = path.dirname(require.resolve('playwright-core/package.json'));
  run(
    process.execPath,
    [
      findPerfRatio(),
      floorDist,
      appDist,
      ['--runs', String(runs), '--warmup', '2', '--order', 'abba', '--cpu', '4'],
      ['--viewport', '390x844', '--text-a', 'Hello, world', '--text-b', 'Language', '--json', json],
    ].flat(),
    appRoot,
    { PLAYWRIGHT_CORE: playwrightCore },
    true,
  );
  const { summary } = JSON.parse(readFileSync(json, 'utf8')) as {
    summary: { A: SideSummary; B: SideSummary };
  };
  return { floor: summary.A, app: summary.B };
}

/** A copy of an export whose scripts start with the compile hint, as the app's start scripts do. */
function copyWithCompileHint(fromDist: string, toDist: string): void {
  rmSync(toDist, { recursive: true, force: true });
  cpSync(fromDist, toDist, { recursive: true });
  const scripts = path.join(toDist, '_expo', 'static', 'js', 'web');
  for (const file of readdirSync(scripts).filter((name) => name.endsWith('.js'))) {
    const script = path.join(scripts, file);
    const code = readFileSync(script, 'utf8');
    if (!code.startsWith(compileHint)) writeFileSync(script, `${compileHint}\n${code}`);
  }
}

export function runStartBench(runs: number): StartFigures {
  mkdirSync(outRoot, { recursive: true });
  const floorDist = path.join(outRoot, 'floor');
  const appDist = path.join(outRoot, 'app');
  const json = path.join(outRoot, 'start.json');
  exportWeb(floorRoot, floorDist);
  exportWeb(appRoot, appDist);
  const { floor, app } = measure(floorDist, appDist, runs, json);
  // The app's start scripts carry the compile hint its serializer adds (tools/metro/compileHints.js), which
  // the floor's plain export does not: the same floor with the hint shows what the hint alone is worth.
  const hintedFloorDist = path.join(outRoot, 'floor-hinted');
  copyWithCompileHint(floorDist, hintedFloorDist);
  const hinted = measure(hintedFloorDist, appDist, runs, path.join(outRoot, 'start-hinted.json'));
  return {
    firstTextRatio: app.textPaint.median / floor.textPaint.median,
    hintedFloorFirstTextRatio: hinted.app.textPaint.median / hinted.floor.textPaint.median,
    floorFirstTextMs: floor.textPaint.median,
    appFirstTextMs: app.textPaint.median,
    initialJsGzipKb: app.sizes.initialJs.gzip / 1024,
    floorInitialJsGzipKb: floor.sizes.initialJs.gzip / 1024,
    heapRatio: app.heapUsedMedian / floor.heapUsedMedian,
    appHeapMb: app.heapUsedMedian / 1024 / 1024,
    floorHeapMb: floor.heapUsedMedian / 1024 / 1024,
    pageErrors: app.errors,
  };
}

const mark = (ok: boolean) => (ok ? 'ok' : 'ABOVE AIM');

export function printStartBench(runs = Number(process.env.BENCH_START_RUNS ?? 20)): void {
  console.log(`start: the app against a hello-world floor in Chromium at CPU x4, ${runs} rounds`);
  const f = runStartBench(runs);
  console.log(
    `  first real text: ${f.appFirstTextMs.toFixed(0)} ms against ${f.floorFirstTextMs.toFixed(0)} ms, ` +
      `ratio ${f.firstTextRatio.toFixed(2)} (aim <= ${startAims.firstTextRatio}: ${mark(f.firstTextRatio <= startAims.firstTextRatio)})`,
  );
  console.log(
    `  first real text against the floor with the app's compile hint: ratio ${f.hintedFloorFirstTextRatio.toFixed(2)} (for reference)`,
  );
  console.log(
    `  initial JS after gzip: ${f.initialJsGzipKb.toFixed(0)} KB (floor ${f.floorInitialJsGzipKb.toFixed(0)} KB; ` +
      `aim <= ${startAims.initialJsGzipKb}: ${mark(f.initialJsGzipKb <= startAims.initialJsGzipKb)})`,
  );
  console.log(
    `  JS heap at the first screen: ${f.appHeapMb.toFixed(1)} MB against ${f.floorHeapMb.toFixed(1)} MB, ` +
      `ratio ${f.heapRatio.toFixed(2)} (aim <= ${startAims.heapRatio}: ${mark(f.heapRatio <= startAims.heapRatio)})`,
  );
  if (f.pageErrors.length) console.log(`  page errors: ${f.pageErrors.join(' | ')}`);
}
