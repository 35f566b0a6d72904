import { UTCDate } from '@date-fns/utc';

import { setTextLocale, textLocaleLoaded } from '../l10n/textLocale';
import {
  formatAmountText,
  formatBreakMinutesText,
  formatDate,
  formatWeekdayHead,
  formatDateText,
  formatDateTimeText,
  formatDayAndMonthText,
  formatCostText,
  formatDurationText,
  formatFeeText,
  formatHoursAndMinutesText,
  formatOneDecimalText,
  formatStopwatchText,
  formatTwoDecimalsText,
  formatTimeText,
  formatTimelineDifferenceText,
} from './dateTimeTexts';

// A wall-clock value late in the day and month, so that the order of day and month and the clock of the
// locale both show.
const moment = new UTCDate(Date.UTC(2026, 11, 27, 19, 5));

describe('one formatter per kind, in the locale of each catalog', () => {
  afterAll(() => setTextLocale('en_US'));

  it.each([
    ['en_US', '12/27/2026', '12/27', '7:05 PM', '12/27/2026, 7:05 PM', '€1,234.50'],
    ['nl_NL', '27-12-2026', '27-12', '19:05', '27-12-2026, 19:05', '€\u00a01.234,50'],
    ['nl_BE', '27/12/2026', '27/12', '19:05', '27/12/2026, 19:05', '€\u00a01.234,50'],
    ['fr', '27/12/2026', '27/12', '19:05', '27/12/2026 19:05', '1\u00a0234,50\u00a0€'],
    ['fr_BE', '27/12/2026', '27/12', '19:05', '27/12/2026 19:05', '1\u00a0234,50\u00a0€'],
    ['de_DE', '27.12.2026', '27.12.', '19:05', '27.12.2026, 19:05', '1.234,50\u00a0€'],
    [
      'ar_SA',
      '٢٧\u200f/١٢\u200f/٢٠٢٦',
      '٢٧\u200f/١٢',
      '٧:٠٥ م',
      '٢٧\u200f/١٢\u200f/٢٠٢٦، ٧:٠٥ م',
      '\u200f١٬٢٣٤٫٥٠\u00a0€',
    ],
    ['es_ES', '27/12/2026', '27/12', '19:05', '27/12/2026, 19:05', '1234,50\u00a0€'],
    ['zh_HK', '27/12/2026', '27/12', '下午7:05', '27/12/2026\u2009下午7:05', '€1,234.50'],
  ])('%s: date %j, day and month %j, time %j, date-time %j, amount %j', async (locale, ...texts) => {
    setTextLocale(locale);
    await textLocaleLoaded();
    expect([
      formatDateText(moment),
      formatDayAndMonthText(moment),
      formatTimeText(moment),
      formatDateTimeText(moment),
      formatAmountText(1234.5, '€'),
    ]).toEqual(texts);
  });

  it.each([
    [0, '€0.00'],
    [3, '€3.00'],
    [15.5, '€15.50'],
    [-2.125, '-€2.13'],
  ])('writes %d with two decimals', (amount, text) => {
    setTextLocale('en');
    expect(formatAmountText(amount, '€')).toBe(text);
  });

  // The durations, stopwatches, breaks and counts take the digits of the locale's dates, beside which they
  // stand, and the catalog's minute word.
  it.each([
    ['a duration under an hour', () => formatDurationText(25 * 60_000, { minLabel: 'Min' }), '٢٥ min'],
    [
      'a duration over an hour',
      () => formatDurationText(-(65 * 60_000 + 59_000), { minLabel: 'Min' }),
      '١ h ٠٥ min',
    ],
    ['a stopwatch', () => formatStopwatchText((7 * 60 + 15) * 60_000 + 9_000), '٠٧:١٥:٠٩'],
    ['a stopwatch past a day', () => formatStopwatchText(25 * 3_600_000), '٠١:٠٠:٠٠'],
    ['a break', () => formatHoursAndMinutesText(95 * 60_000 + 59_000), '٠١:٣٥'],
    ["a counter's value", () => formatOneDecimalText(7), '٧٫٠'],
  ])('in ar_SA, %s reads in the digits of its dates', async (_, write, text) => {
    setTextLocale('ar_SA');
    await textLocaleLoaded();
    expect(write()).toBe(text);
  });

  // A count with a fraction reads in the digits of the locale's dates: beside Latin digits it keeps the point
  // of its one-decimal shape, beside Arabic-Indic digits it takes their own separator, a point there reading
  // as none.
  it.each([
    ['ar_SA', 7.5, '٧٫٥'],
    ['ar_SA', 0.5, '٠٫٥'],
    ['en_US', 7.5, '7.5'],
    ['fr', 7.5, '7.5'],
    ['fr_BE', 12.04, '12.0'],
    ['de_DE', 7.5, '7.5'],
    ['de_DE', 1234.5, '1234.5'],
  ])('in %s, a counter of %d reads %j', async (locale, value, text) => {
    setTextLocale(locale);
    await textLocaleLoaded();
    expect(formatOneDecimalText(value)).toBe(text);
  });

  // The fixed shapes keep their letters and ASCII digits in every locale.
  it.each([
    ['a whole fee', () => formatFeeText(25, '€'), '€25.0'],
    ['a fee with decimals', () => formatFeeText(12.25, '€'), '€12.25'],
    ["a cost form's total", () => formatCostText(40, '€'), '€ 40.0'],
    ["a locked cost's figure", () => formatTwoDecimalsText(3), '3.00'],
    ["the timeline's short difference", () => formatTimelineDifferenceText(7 * 60_000 + 30_000), '7 m'],
    ["the timeline's long difference", () => formatTimelineDifferenceText(65 * 60_000), '1 h 05 m'],
    [
      "the shift timeline's break",
      () => formatBreakMinutesText(30 * 60_000 + 59_000, 'مدة الاستراحة'),
      'مدة الاستراحة 30 min.',
    ],
  ])('in ar_SA, %s reads as in every locale', async (_, write, text) => {
    setTextLocale('ar_SA');
    await textLocaleLoaded();
    expect(write()).toBe(text);
  });

  it('puts the tenant sign where the locale puts its own', () => {
    setTextLocale('fr');
    expect(formatAmountText(3, 'CHF')).toBe('3,00\u00a0CHF');
  });
});

describe('weekday names, in the locale of each catalog', () => {
  afterAll(() => setTextLocale('en_US'));

  // Monday 21 to Sunday 27 December 2026, as wall-clock values.
  const week = Array.from({ length: 7 }, (_, day) => new UTCDate(Date.UTC(2026, 11, 21 + day, 12)));

  it.each([
    ['en_US', 'Mon Tue Wed Thu Fri Sat Sun'],
    ['nl_BE', 'ma di wo do vr za zo'],
    ['fr', 'lun. mar. mer. jeu. ven. sam. dim.'],
    ['ar_SA', 'ن ث ر خ ج س ح'],
  ])('%s: over the columns of a calendar %j', async (locale, heads) => {
    setTextLocale(locale);
    await textLocaleLoaded();
    expect(week.map(formatWeekdayHead).join(' ')).toBe(heads);
  });

  it.each([
    ['en_US', 'Mon Tue Wed Thu Fri Sat Sun', 'Sunday'],
    ['nl_NL', 'ma di wo do vr za zo', 'zondag'],
    ['nl_BE', 'ma di wo do vr za zo', 'zondag'],
    ['fr', 'lun. mar. mer. jeu. ven. sam. dim.', 'dimanche'],
    ['fr_BE', 'lun. mar. mer. jeu. ven. sam. dim.', 'dimanche'],
    ['de_DE', 'Mo Di Mi Do Fr Sa So', 'Sonntag'],
    ['ar_SA', 'الاثنين الثلاثاء الأربعاء الخميس الجمعة السبت الأحد', 'الأحد'],
    ['es_ES', 'lun mar mié jue vie sáb dom', 'domingo'],
    ['zh_HK', '週一 週二 週三 週四 週五 週六 週日', '星期日'],
  ])('%s: short %j, full %j', async (locale, short, full) => {
    setTextLocale(locale);
    await textLocaleLoaded();
    for (const pattern of ['E', 'EEE'])
      expect(week.map((day) => formatDate(day, pattern)).join(' ')).toBe(short);
    expect(formatDate(week[6], 'EEEE')).toBe(full);
  });

  it.each([
    ['ar_SA', 'dd MMMM yyyy', '٢٧ ديسمبر ٢٠٢٦'],
    ['ar_SA', 'dd-MM-yyyy HH:mm:ss', '٢٧-١٢-٢٠٢٦ ١٩:٠٥:٠٠'],
    // The marks of the locale's own numeric dates, in the pattern's order of fields.
    ['ar_SA', 'dd/MM/yyyy', '٢٧\u200f/١٢\u200f/٢٠٢٦'],
    ['ar_SA', 'dd/MM', '٢٧\u200f/١٢'],
    ['ar', 'dd/MM/yyyy', '27\u200f/12\u200f/2026'],
    ['nl_BE', 'dd/MM/yyyy', '27/12/2026'],
    ['nl_BE', 'dd-MM-yyyy HH:mm:ss', '27-12-2026 19:05:00'],
  ])(
    'in %s, the fixed pattern %j writes the digits the other formatters write: %j',
    async (locale, pattern, text) => {
      setTextLocale(locale);
      await textLocaleLoaded();
      expect(formatDate(moment, pattern)).toBe(text);
    },
  );
});
