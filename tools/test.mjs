// `npm test`: the type check, the lint and the two Jest runs side by side with the export of the browser
// tests' builds, then the browser tests, alone on the machine (their pages keep time with real timers). Each
// check's output prints in one piece when it ends, the exports' line by line behind the build's name. Fails
// when any part fails, after every part has run; the summary names the slowest test file and test.
//
// While the exports run, the cores are shared out rather than fought over: on Linux each side is pinned to
// cores of its own (the bundler sizes its worker pool by the cores it may use), so that neither the
// bundler's workers nor Jest's starve the other; when the exports end, the Jest run still going gets every
// core. Elsewhere (or with too few cores to split) both run on every core, Jest on half of them.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportBrowserBuilds } from '../e2e/browserTests.mjs';
import { runCommand } from '../e2e/commands.mjs';

const started = Date.now();
const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`;
const results = [];
const reports = mkdtempSync(join(tmpdir(), 'tolvar-test-'));

/** The cores this process may run on, or null where they cannot be set per process. */
function ownCores() {
  if (process.platform !== 'linux') return null;
  const found = spawnSync('taskset', ['-pc', String(process.pid)], { encoding: 'utf8' });
  if (found.status !== 0) return null;
  const list = found.stdout.split(':').at(-1).trim();
  const cores = list.split(',').flatMap((part) => {
    const [from, to = from] = part.split('-').map(Number);
    return Array.from({ length: to - from + 1 }, (_, index) => from + index);
  });
  return cores.every(Number.isInteger) && cores.length > 0 ? cores : null;
}

/** Pins a process and all its threads (children started later inherit it) to `cores`. */
function pin(pid, cores) {
  spawnSync('taskset', ['-a', '-pc', cores.join(','), String(pid)], { stdio: 'ignore' });
}

/** The process and every process below it. */
function processTree(pid) {
  const tree = [pid];
  for (let index = 0; index < tree.length; index++) {
    try {
      const children = readFileSync(`/proc/${tree[index]}/task/${tree[index]}/children`, 'utf8');
      tree.push(...children.split(' ').filter(Boolean).map(Number));
    } catch {
      // The process has ended meanwhile.
    }
  }
  return tree;
}

const allCores = ownCores();
// Half the cores build, the other half test; the type check and the lint take one of Jest's.
const split = allCores !== null && allCores.length >= 4;
const exportCores = split ? allCores.slice(Math.ceil(allCores.length / 2)) : null;
const checkCores = split ? allCores.slice(0, Math.ceil(allCores.length / 2)) : null;
const jestWorkers = split
  ? Math.max(1, checkCores.length - 1)
  : Math.max(1, Math.floor(availableParallelism() / 2));
let exporting = true;

/** Runs an npm script with its output kept, then prints it under a heading with its status and time. */
async function script(name, ...args) {
  const since = Date.now();
  const npm = ['npm', 'run', '--silent', name, ...args];
  const [command, ...commandArgs] =
    split && exporting ? ['taskset', '-c', checkCores.join(','), ...npm] : npm;
  const { status, output } = await runCommand(command, commandArgs, { keep: true });
  const verdict = status === 0 ? 'passed' : `FAILED (exit status ${status})`;
  console.log(`\n==== ${name}: ${verdict} in ${seconds(since)} ====\n${output}\n==== end of ${name} ====\n`);
  results.push({ name, status, time: seconds(since) });
  return status;
}

/** A Jest run that also writes its results, for the summary's slowest file and test. */
const jest = (name) =>
  script(
    name,
    '--',
    `--maxWorkers=${jestWorkers}`,
    '--json',
    `--outputFile=${join(reports, `${name}.json`)}`,
  );

/** The slowest test file and the slowest test of the Jest runs' results. */
function slowest() {
  let file = null;
  let test = null;
  for (const report of readdirSync(reports)) {
    let results;
    try {
      ({ testResults: results } = JSON.parse(readFileSync(join(reports, report), 'utf8')));
    } catch {
      continue;
    }
    for (const { name, startTime, endTime, assertionResults } of results) {
      const fileMs = endTime - startTime;
      if (!file || fileMs > file.ms) file = { name, ms: fileMs };
      for (const { fullName, duration } of assertionResults) {
        if (duration != null && (!test || duration > test.ms))
          test = { name: `${fullName} (${name})`, ms: duration };
      }
    }
  }
  const relative = (path) => path.replace(`${process.cwd()}/`, '');
  const line = (what, found) =>
    found ? `  ${what}: ${(found.ms / 1000).toFixed(1)} s, ${relative(found.name)}` : `  ${what}: none`;
  return [line('slowest test file', file), line('slowest test', test)].join('\n');
}

console.log(
  split
    ? `Type check, lint and Jest (${jestWorkers} workers) on cores ${checkCores.join(',')}, beside the export ` +
        `of the browser tests’ builds on cores ${exportCores.join(',')}.`
    : `Type check, lint and Jest (${jestWorkers} workers) run beside the export of the browser tests’ builds.`,
);
const checks = Promise.all([
  script('typecheck').then(() => script('lint')),
  jest('jest').then(() => jest('jest:kolkata')),
]);
const exportsSince = Date.now();
// The bundlers, started from this process, take its cores.
if (split) pin(process.pid, exportCores);
// The browser tests run once the exports are done, on every core again: their workers are counted from
// all of them, not from the half the exports are pinned to.
const builds = await exportBrowserBuilds([], { cores: allCores?.length });
exporting = false;
if (split) {
  // This process, and the checks still running below it, with every process they started.
  for (const pid of processTree(process.pid)) pin(pid, allCores);
}
results.push({ name: 'web exports', status: builds.status, time: seconds(exportsSince) });
await checks;

if (builds.status === 0) {
  const since = Date.now();
  console.log('\nThe browser tests:');
  const status = await builds.runTests();
  results.push({ name: 'browser tests', status, time: seconds(since) });
}

console.log(`\nnpm test, ${seconds(started)} in all:`);
for (const { name, status, time } of results) {
  console.log(`  ${status === 0 ? 'passed' : 'FAILED'}  ${name} (${time})`);
}
console.log(`Jest, of both runs:\n${slowest()}`);
rmSync(reports, { recursive: true, force: true });
process.exit(results.some(({ status }) => status !== 0) ? 1 : 0);
