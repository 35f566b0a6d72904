/**
 * Loading code is no test's time: in a fresh checkout, with no transform cached yet and every worker
 * compiling the same packages at once, a first load takes many times as long as on a later run. What a
 * file's tests load on the way (the pages they open, which the app loads lazily) is loaded before them,
 * with that time given, as the app's home loads its pages' code in the background.
 */
export const loadingMs = 120_000;

export function preloadPages(...pages: readonly { preload: () => Promise<void> }[]): void {
  beforeAll(() => Promise.all(pages.map((page) => page.preload())), loadingMs);
}
