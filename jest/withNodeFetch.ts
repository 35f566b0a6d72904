/**
 * Gives the test file Node's own fetch, so the app's clients reach a real local server; needs the
 * docblock `@jest-environment ./jest/NodeFetchEnvironment.js` at the top of the test file.
 */
export function withNodeFetch(): void {
  const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
  if (!nodeFetch) throw new Error('Run this test in jest/NodeFetchEnvironment.js');
  let replaced: typeof fetch;
  beforeAll(() => {
    replaced = globalThis.fetch;
    globalThis.fetch = nodeFetch;
  });
  afterAll(() => {
    globalThis.fetch = replaced;
  });
}
