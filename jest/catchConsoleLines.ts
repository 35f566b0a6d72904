/**
 * The console lines of each test, caught instead of printed. Call it at the top of a file or a describe
 * block (before the set-up whose lines it should catch); the array it gives holds the running test's
 * `console.log`, `console.info`, `console.warn` and `console.debug` lines, and its `console.error` lines
 * too when `errors` is set, for a test where an error line is the behaviour. An error line not caught so
 * fails the test (jest/everyTest.ts). After each test the console is put back and bodies are no longer
 * printed, as in a release build. Calls nest: an inner block's lines go to the inner array.
 */
import { format } from 'node:util';

import { setPrintDebugLines, setPrintRequestBodies } from '../src/requests/requestLog';

type Method = 'log' | 'info' | 'warn' | 'debug' | 'error';

export function catchConsoleLines({ errors = false }: { errors?: boolean } = {}): string[] {
  const lines: string[] = [];
  const methods: Method[] = errors
    ? ['log', 'info', 'warn', 'debug', 'error']
    : ['log', 'info', 'warn', 'debug'];
  let replaced: [Method, Console[Method]][] = [];
  beforeEach(() => {
    lines.length = 0;
    replaced = methods.map((method) => [method, console[method]]);
    for (const method of methods)
      console[method] = (...parts: unknown[]) => void lines.push(format(...parts));
  });
  afterEach(() => {
    setPrintRequestBodies(false);
    setPrintDebugLines(false);
    for (const [method, before] of replaced) console[method] = before;
    replaced = [];
  });
  return lines;
}

/** The lines with the time a request took left out ("GET <address> 200 35 ms" reads "GET <address> 200"). */
export function withoutTimes(lines: readonly string[]): string[] {
  return lines.map((line) => line.replace(/ \d+ ms$/, ''));
}
