import { createElement, Fragment } from 'react';

import { catchConsoleLines } from '../../jest/catchConsoleLines';
import { DialogStack, openingTapWindowMs } from './showDialog';

const lines = catchConsoleLines();

describe('DialogStack dismissals', () => {
  let now = 1_000;
  beforeEach(() => {
    jest.spyOn(performance, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  function open() {
    const stack = new DialogStack();
    let outcome: unknown = 'open';
    void stack.open(createElement(Fragment)).then((value) => (outcome = value));
    return { stack, entry: stack.current[0], outcome: async () => (await Promise.resolve(), outcome) };
  }

  it.each([
    ['a tap outside as soon as it opened (the opening tap)', true, 0, 'open'],
    ['a tap outside once the opening tap is over', true, openingTapWindowMs, undefined],
    ['its close mark at once', false, 0, undefined],
  ])('%s', async (_case, outside, elapsed, expected) => {
    const { entry, outcome } = open();
    now += elapsed;
    entry.dismiss(outside);
    expect(await outcome()).toBe(expected);
  });

  it('refuses every dismissal while its request runs, and still closes with the outcome', async () => {
    const { stack, entry, outcome } = open();
    now += openingTapWindowMs;
    let answer!: (value: string) => void;
    const request = entry.hold(new Promise<string>((resolve) => (answer = resolve)));
    entry.dismiss(true);
    entry.dismiss();
    expect(await outcome()).toBe('open');
    expect(lines).toContain('Ignored the dismissal of a dialog that is busy or just opened');
    answer('sent');
    entry.close(await request);
    expect(await outcome()).toBe('sent');
    expect(stack.current).toEqual([]);
  });
});
