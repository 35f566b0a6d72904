/**
 * Component tests that talk to a real local server need the real `fetch`: under jest-expo the global one
 * is Expo's, whose native part is stubbed and answers nothing. Expo keeps the runtime's own `fetch` as
 * `originalfetch` when it installs its own; this puts it back for the tests of the calling file.
 */
import { trackedFetch } from './pendingWork';

type FetchFunction = typeof fetch;

export function withNodeFetch(): void {
  let replaced: FetchFunction | undefined;
  beforeAll(() => {
    const original = (globalThis as { originalfetch?: FetchFunction }).originalfetch;
    if (typeof original !== 'function') throw new Error('The runtime fetch is not available in this test');
    replaced = globalThis.fetch;
    // Counted while unanswered, so that a screen's wait to settle includes its requests.
    globalThis.fetch = trackedFetch(original);
  });
  afterAll(() => {
    if (replaced !== undefined) globalThis.fetch = replaced;
  });
}
