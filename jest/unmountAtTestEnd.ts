/**
 * Each screen test's tree is unmounted as the test ends, before anything else runs: the first set-up file of
 * the screen tests, so that this hook comes before every other `afterEach`. The library's own clean-up
 * first waits a turn of the event loop, and a screen's timer due by then (a closed page's tap shield, a
 * list's layout pass) updated a tree no test looked at any more, outside act: a warning that, depending on
 * how busy the machine was, fell on the next test or on none. Unmounted here, inside act, the screen clears
 * its own timers; what its unmounting logs still counts for the test that rendered it.
 */
import { cleanupAsync } from '@testing-library/react-native/pure';

afterEach(() => cleanupAsync());
