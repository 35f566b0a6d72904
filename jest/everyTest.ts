/**
 * What holds for every test of both projects:
 * - a `console.error` that the test did not catch (through `catchConsoleLines`) fails the test that caused
 *   it, React's act() warnings among them: an error line is a fault until a test says it is the behaviour;
 * - with JEST_FAKE_NOW set to a moment (an ISO text with its offset), every test runs with the clock set to
 *   that moment, running on from there, so a run shows whether any test depends on the hour or day it runs
 *   at (a test that sets its own clock still does).
 */
import { format } from 'node:util';

import { freezeClock } from './freezeClock';

const fakeNow = process.env.JEST_FAKE_NOW;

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
});
