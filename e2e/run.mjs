// `npm run e2e [-- playwright arguments]`: the browser tests, on the web builds exported for them.
import { exportBrowserBuilds } from './browserTests.mjs';

const builds = await exportBrowserBuilds(process.argv.slice(2));
process.exit(builds.status !== 0 ? builds.status : await builds.runTests());
