/**
 * What holds for every test of both projects: with JEST_FAKE_NOW set to a moment (an ISO text with its
 * offset), every test runs with the clock set to that moment, running on from there, so a run shows whether
 * any test depends on the hour or day it runs at (a test that sets its own clock still does).
 */
import { freezeClock } from './freezeClock';

const fakeNow = process.env.JEST_FAKE_NOW;

beforeEach(() => {
  if (fakeNow) freezeClock(fakeNow, { running: true });
});

afterEach(() => {
  if (fakeNow) jest.useRealTimers();
});
