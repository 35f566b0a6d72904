import { UTCDate } from '@date-fns/utc';

import { setTextLocale, textLocaleLoaded } from '../l10n/textLocale';
import { formatDate, formatTimeText } from './dateTimeTexts';

// A wall-clock value: its fields are what shows, in any zone the tests run in.
const moment = new UTCDate(Date.UTC(2025, 5, 2, 14, 5, 9));

describe('formatDate', () => {
  afterEach(() => setTextLocale('en_US'));

  it.each([
    ['en_US', 'yMEd', 'Mon, 6/2/2025'],
    ['en_US', 'jm', '2:05 PM'],
    ['nl_NL', 'jm', '14:05'],
    ['nl_NL', 'yMd', '2-6-2025'],
    ['fr', 'dd-MM-yyyy HH:mm:ss', '02-06-2025 14:05:09'],
    ['fr', 'E', 'lun.'],
    ['en_US', 'HH:mm', '14:05'],
    ['en_US', 'd', '2'],
    ['ar_SA', 'd', '٢'],
  ])('in %s, %s gives %s', async (locale, pattern, text) => {
    setTextLocale(locale);
    // The locale's date names arrive with its texts.
    await textLocaleLoaded();
    expect(formatDate(moment, pattern)).toBe(text);
  });

  it('follows a change of locale with the same pattern', () => {
    setTextLocale('en_US');
    expect(formatTimeText(moment)).toBe('2:05 PM');
    setTextLocale('nl_NL');
    expect(formatTimeText(moment)).toBe('14:05');
  });
});
