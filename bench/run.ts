/**
 * Every benchmark, each printing its figures against a baseline measured in the same run. Names given on
 * the command line (`npm run bench -- decode`) run only those.
 */
import { printClusterBench } from './cluster';
import { printDecodeBench } from './decode';
import { printStartBench } from './start';
import { printTabsBench } from './tabs';

const benches: Record<string, () => void | Promise<void>> = {
  decode: printDecodeBench,
  cluster: printClusterBench,
  start: () => printStartBench(),
  tabs: () => printTabsBench(),
};
const chosen = process.argv.slice(2);

async function main() {
  for (const name of chosen.length ? chosen : Object.keys(benches)) {
    const bench = benches[name];
    if (!bench) throw new Error(`No benchmark "${name}": there are ${Object.keys(benches).join(', ')}`);
    await bench();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
