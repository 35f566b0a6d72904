import {
  LocaleAr,
  LocaleDe,
  LocaleEn,
  LocaleEs,
  LocaleFr,
  LocaleNl,
  LocaleZh,
  currentRelativeTimeTable,
  relativeTime,
  setRelativeTimeLanguage,
  type RelativeTimeTable,
} from './relativeTime';

const now = new Date('2024-03-10T12:00:00Z');
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

function at(offsetMs: number): Date {
  return new Date(now.getTime() + offsetMs);
}

describe('relativeTime', () => {
  afterEach(() => setRelativeTimeLanguage('en'));

  // The thresholds, read in the Dutch table; each row sits on or just past a boundary.
  it.each<[string, number, string]>([
    ['now', 0, 'in een paar seconden'],
    ['44 s ahead', 44 * second, 'in een paar seconden'],
    ['45 s ahead', 45 * second, 'in een minuut'],
    ['90 s ahead', 90 * second, 'in een minuut'],
    ['119 s back', -119 * second, 'een minuut geleden'],
    ['2 min back', -2 * minute, '2 minuten geleden'],
    ['5 min ahead', 5 * minute, 'in 5 minuten'],
    ['44 min ahead', 44 * minute, 'in 44 minuten'],
    ['45 min ahead', 45 * minute, 'in een uur'],
    ['119 min back', -119 * minute, 'een uur geleden'],
    ['2 h back', -2 * hour, '2 uren geleden'],
    ['21 h ahead', 21 * hour, 'in 21 uren'],
    ['22 h ahead', 22 * hour, 'in een dag'],
    ['47 h back', -47 * hour, 'een dag geleden'],
    ['3 days back', -3 * day, '3 dagen geleden'],
    ['25 days ahead', 25 * day, 'in 25 dagen'],
    ['26 days ahead', 26 * day, 'in een maand'],
    ['59 days back', -59 * day, 'een maand geleden'],
    ['60 days back', -60 * day, '2 maanden geleden'],
    ['319 days ahead', 319 * day, 'in 10 maanden'],
    ['320 days ahead', 320 * day, 'in een jaar'],
    ['546 days back', -546 * day, 'een jaar geleden'],
    ['547 days back', -547 * day, '1 jaren geleden'],
    ['730 days ahead', 730 * day, 'in 2 jaren'],
    // A year counts 365 days: 3649 days are still 9 years, 3650 are 10.
    ['3649 days back', -3649 * day, '9 jaren geleden'],
    ['3650 days back', -3650 * day, '10 jaren geleden'],
  ])('%s reads %p in Dutch', (_name, offset, expected) => {
    expect(relativeTime(at(offset), now, LocaleNl)).toBe(expected);
  });

  it.each<[string, RelativeTimeTable, string, string, string]>([
    ['English', LocaleEn, 'in 5 minutes', '3 days ago', 'a minute ago'],
    ['Dutch', LocaleNl, 'in 5 minuten', '3 dagen geleden', 'een minuut geleden'],
    ['German', LocaleDe, 'in 5 Minuten', 'vor 3 Tagen', 'vor einer Minute'],
    ['French', LocaleFr, 'dans 5 minutes', 'il y a 3 jours', 'il y a une minute'],
    ['Spanish', LocaleEs, 'en 5 minutos', 'hace 3 días', 'hace un minuto'],
    ['Arabic', LocaleAr, 'بعد 5 دقيقة', 'منذ 3 يوم', 'منذ دقيقة واحدة'],
    ['Chinese', LocaleZh, '5分鐘後', '3天前', '一分鐘前'],
  ])('%s places its identifiers', (_language, table, fiveMinutesAhead, threeDaysBack, aMinuteBack) => {
    expect(relativeTime(at(5 * minute), now, table)).toBe(fiveMinutesAhead);
    expect(relativeTime(at(-3 * day), now, table)).toBe(threeDaysBack);
    expect(relativeTime(at(-minute), now, table)).toBe(aMinuteBack);
  });

  it('uses the table of the language set last, keeping it for a language without one', () => {
    expect(currentRelativeTimeTable()).toBe(LocaleEn);
    setRelativeTimeLanguage('nl');
    expect(relativeTime(at(-2 * hour), now)).toBe('2 uren geleden');
    setRelativeTimeLanguage('pt');
    expect(currentRelativeTimeTable()).toBe(LocaleNl);
    setRelativeTimeLanguage('zh');
    expect(relativeTime(at(2 * hour), now)).toBe('2小時後');
  });

  it('gives every table the same members, each number phrase with one "%i"', () => {
    const tables = [LocaleEn, LocaleNl, LocaleDe, LocaleFr, LocaleEs, LocaleAr, LocaleZh];
    for (const table of tables) {
      expect(Object.keys(table).sort()).toEqual(Object.keys(LocaleNl).sort());
      for (const key of ['minutes', 'hours', 'days', 'months', 'years'] as const) {
        expect(table[key].split('%i')).toHaveLength(2);
      }
    }
  });
});
