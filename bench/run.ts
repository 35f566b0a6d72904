/**
 * Every benchmark, each printing its figures against a baseline measured in the same run. Names given on
 * the command line (`npm run bench -- decode`) run only those.
 */
import { printClusterBench } from './cluster';
import { printDecodeBench } from './decode';
import { printStartBench } from './start';

const benches: Record<string, () => void> = {
  decode: printDecodeBench,
  cluster: printClusterBench,
  start: () => printStartBench(),
};
const chosen = process.argv.slice(2);

for (const name of chosen.length ? chosen : Object.keys(benches)) {
  const bench = benches[name];
  if (!bench) throw new Error(`No benchmark "${name}": there are ${Object.keys(benches).join(', ')}`);
  bench();
}
