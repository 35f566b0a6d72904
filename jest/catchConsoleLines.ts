/**
 * The `console.log` lines of each test, caught instead of printed. Call it at the top of a file or a
 * describe block; the array it gives holds the running test's lines. After each test the console is put
 * back and bodies are no longer printed, as in a release build.
 */
import { setPrintRequestBodies } from '../src/utilities/requestLog';

export function catchConsoleLines(): string[] {
  const lines: string[] = [];
  let spy: jest.SpyInstance | null = null;
  beforeEach(() => {
    lines.length = 0;
    spy = jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  });
  afterEach(() => {
    setPrintRequestBodies(false);
    spy?.mockRestore();
  });
  return lines;
}
