// `npm run fuzz`: the reader property test with many generated inputs per reader (FUZZ_RUNS, 200 by
// default), then the number of inputs tried. The ordinary test run keeps the same test short.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const runs = process.env.FUZZ_RUNS ?? '200';
const folder = mkdtempSync(join(tmpdir(), 'fuzz-'));
const report = join(folder, 'inputs');
const jest = spawnSync(
  'npx',
  ['jest', 'src/api/models/readers.property.test.ts', '--selectProjects', 'logic'],
  {
    stdio: 'inherit',
    env: { ...process.env, TZ: 'America/New_York', FUZZ_RUNS: runs, FUZZ_REPORT: report },
  },
);
let inputs = null;
try {
  inputs = Number(readFileSync(report, 'utf8'));
} catch {
  // The test did not get as far as its report.
}
rmSync(folder, { recursive: true, force: true });
const status = jest.status ?? 1;
console.log(
  inputs === null
    ? 'Readers fuzzed: no count (the run stopped early)'
    : `Readers fuzzed with ${inputs.toLocaleString('en-US')} inputs, ${status === 0 ? 'no failure' : 'with failures'}`,
);
process.exitCode = status === 0 && inputs !== null && inputs >= 50_000 ? 0 : 1;
