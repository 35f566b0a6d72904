/*
 * Feeds sequences of reports through the filter and compares what the listener hears; the first
 * report only sets the starting state.
 */
import { changesOnly, type ConnectivityResult } from './Connectivity';

describe('changesOnly', () => {
  it.each<[string, ConnectivityResult[], ConnectivityResult[]]>([
    ['the report at subscription, offline, is no change', ['none'], []],
    ['a lost connection after the first report', ['wifi', 'none'], ['none']],
    [
      'details that keep the kind are dropped',
      ['none', 'none', 'wifi', 'wifi', 'mobile', 'none'],
      ['wifi', 'mobile', 'none'],
    ],
  ])('%s', (_case, reports, heard) => {
    const listener = jest.fn();
    const report = changesOnly(listener);
    // One filter takes the whole sequence, since it compares each report with the one before.
    reports.forEach(report);
    expect(listener.mock.calls.map(([result]) => result)).toEqual(heard);
  });
});
