/**
 * Component tests run under the app's runtime, whose `fetch` is a stand-in without a network. A component
 * test whose client talks to a local test server takes Node's own `fetch` back, which that runtime keeps
 * aside when it installs its own, for the test file.
 */
type FetchGlobal = { fetch: typeof fetch; originalfetch?: typeof fetch };

export function withNodeFetch(): void {
  const global = globalThis as unknown as FetchGlobal;
  let saved: typeof fetch | undefined;
  beforeAll(() => {
    if (typeof global.originalfetch !== 'function') throw new Error("Node's fetch is not available here");
    saved = global.fetch;
    global.fetch = global.originalfetch;
  });
  afterAll(() => {
    if (saved) global.fetch = saved;
  });
}
