/**
 * What holds for every test of both projects:
 * - a `console.error` that the test did not catch (through `catchConsoleLines`) fails the test that caused
 *   it, React's act() warnings among them: an error line is a fault until a test says it is the behaviour;
 * - with JEST_FAKE_NOW set to a moment (an ISO text with its offset), every test runs with the clock set to
 *   that moment, running on from there, so a run shows whether any test depends on the hour or day it runs
 *   at (a test that sets its own clock still does);
 * - each file ends with its garbage collected, so that the worker's heap, which Jest weighs after every file
 *   to decide whether to replace the worker (`workerIdleMemoryLimit`), is what the worker holds: without it
 *   the garbage of a screen file alone passes the limit, and the next file pays for a new worker's loading
 *   of the toolkit and the app.
 */
import { format } from 'node:util';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { freezeClock } from './freezeClock';

const fakeNow = process.env.JEST_FAKE_NOW;

// A context made after the flag is set has the collector's function; the worker's own contexts do not.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

const uncaughtErrors: string[] = [];
const printError = console.error;
// A line logged between tests (a late callback) counts against the next test to end.
console.error = (...parts: unknown[]) => void uncaughtErrors.push(format(...parts));

beforeEach(() => {
  if (fakeNow) freezeClock(fakeNow, { running: true });
});

afterEach(() => {
  if (fakeNow) jest.useRealTimers();
  if (uncaughtErrors.length > 0) {
    const lines = uncaughtErrors.splice(0);
    throw new Error(
      `The test logged ${lines.length} uncaught console.error line(s):\n${lines.join('\n---\n')}`,
    );
  }
});

afterAll(() => {
  // Lines logged after the last test still show, on the real console.
  for (const line of uncaughtErrors.splice(0)) printError(line);
  collectGarbage();
});
