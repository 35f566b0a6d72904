/*
 * Checks which first and last day a picked day leads to, and how the period is written. The picked
 * day goes through referenceOf to the start of its period, and periodOf derives both ends from
 * that start; the ends are compared as "yyyy-MM-dd" text. The locale is shared state, so the last
 * test puts en_US back after switching to Dutch.
 */
import { writeDate } from '../../api/models/wire';
import { setTextLocale, textLocaleLoaded } from '../../l10n/textLocale';
import { wallClock } from '../../widgets/fields/wallClock';
import { periodModeOf, periodOf, periodText, referenceOf, type PeriodMode } from './workSchedulePeriod';

const day = (text: string) => {
  // Months count from zero in wallClock, so "2024-03-17" is passed on as 2024, 2, 17.
  const [y, m, d] = text.split('-').map(Number);
  return wallClock(y, m - 1, d);
};
const wire = (date: Date) => writeDate(date, 'yyyy-MM-dd');
// The same day as a local Date, as the calendar control hands it over.
const localDay = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};

describe('the period of the planning overview', () => {
  beforeAll(() => setTextLocale('en_US'));

  // The setting is compared exactly, so "Month" with a capital falls to the week just as null
  // does.
  it.each([
    ['month', 'month'],
    ['week', 'week'],
    ['Month', 'week'],
    [null, 'week'],
  ] as const)('the setting %s gives %s', (setting, mode) => {
    expect(periodModeOf(setting)).toBe(mode);
  });

  // February ends on the 29th in 2024 and on the 28th in 2023. A week may cross a year: 2025-01-01
  // goes back to Monday 2024-12-30, and six days on is 2025-01-05.
  it.each<[PeriodMode, string, string, string]>([
    ['month', '2024-03-17', '2024-03-01', '2024-03-31'],
    ['month', '2024-02-10', '2024-02-01', '2024-02-29'],
    ['month', '2023-02-28', '2023-02-01', '2023-02-28'],
    ['month', '2024-04-30', '2024-04-01', '2024-04-30'],
    ['month', '2024-12-31', '2024-12-01', '2024-12-31'],
    // A Wednesday, a Sunday (the week it ends), a Monday; the clocks of the tests' zone change on 10 March.
    ['week', '2024-03-13', '2024-03-11', '2024-03-17'],
    ['week', '2024-03-17', '2024-03-11', '2024-03-17'],
    ['week', '2024-03-11', '2024-03-11', '2024-03-17'],
    ['week', '2024-03-06', '2024-03-04', '2024-03-10'],
    ['week', '2024-03-10', '2024-03-04', '2024-03-10'],
    ['week', '2024-10-30', '2024-10-28', '2024-11-03'],
    ['week', '2025-01-01', '2024-12-30', '2025-01-05'],
  ])('%s of %s runs from %s to %s', (mode, picked, first, last) => {
    // A wall-clock day and a local Date of the same day must give the same period, whatever zone
    // the tests run in.
    for (const given of [day(picked), localDay(picked)]) {
      const period = periodOf(mode, referenceOf(mode, given));
      expect([wire(period.first), wire(period.last)]).toEqual([first, last]);
    }
  });

  it('writes the month, and the week as its Monday and Sunday in the long form', async () => {
    expect(periodText('month', day('2024-03-01'))).toBe('March 2024');
    expect(periodText('week', referenceOf('week', day('2024-03-13')))).toBe(
      'March 11, 2024 - March 17, 2024',
    );
    setTextLocale('nl_BE');
    // The month names of a language arrive with its texts.
    await textLocaleLoaded();
    expect(periodText('month', day('2024-03-01'))).toBe('maart 2024');
    setTextLocale('en_US');
  });
});
