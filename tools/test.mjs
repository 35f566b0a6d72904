// `npm test`: the type check, the lint and the two Jest runs side by side with the export of the browser
// tests' builds, then the browser tests, alone on the machine (their pages keep time with real timers). Each
// check's output prints in one piece when it ends, the exports' line by line behind the build's name. Fails
// when any part fails, after every part has run.
import { availableParallelism } from 'node:os';

import { exportBrowserBuilds } from '../e2e/browserTests.mjs';
import { runCommand } from '../e2e/commands.mjs';

const started = Date.now();
const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`;
const results = [];

/** Runs an npm script with its output kept, then prints it under a heading with its status and time. */
async function script(name, ...args) {
  const since = Date.now();
  const { status, output } = await runCommand('npm', ['run', '--silent', name, ...args], { keep: true });
  const verdict = status === 0 ? 'passed' : `FAILED (exit status ${status})`;
  console.log(`\n==== ${name}: ${verdict} in ${seconds(since)} ====\n${output}\n==== end of ${name} ====\n`);
  results.push({ name, status, time: seconds(since) });
  return status;
}

// The exports take most of the machine; the Jest runs take half its cores beside them.
const jestWorkers = `--maxWorkers=${Math.max(1, Math.floor(availableParallelism() / 2))}`;
console.log('Type check, lint and Jest run beside the export of the browser tests’ builds.');
const checks = Promise.all([
  script('typecheck').then(() => script('lint')),
  script('jest', '--', jestWorkers).then(() => script('jest:kolkata', '--', jestWorkers)),
]);
const exportsSince = Date.now();
const builds = await exportBrowserBuilds([]);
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
process.exit(results.some(({ status }) => status !== 0) ? 1 : 0);
