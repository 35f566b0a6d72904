/**
 * Relative-time phrases ("in 5 minutes", "3 dagen geleden") with one table per language. One table is
 * current for the whole process; `AppState.setLocale` chooses it.
 */

export type IdentifierPosition = 'prepend' | 'append';

/** One language's phrases; "%i" stands for the number. */
export interface RelativeTimeTable {
  readonly seconds: string;
  readonly aMinute: string;
  readonly minutes: string;
  readonly anHour: string;
  readonly hours: string;
  readonly aDay: string;
  readonly days: string;
  readonly aMonth: string;
  readonly months: string;
  readonly aYear: string;
  readonly years: string;
  readonly pastIdentifier: string;
  readonly pastPosition: IdentifierPosition;
  readonly futureIdentifier: string;
  readonly futurePosition: IdentifierPosition;
  /** What stands between the phrase and its identifier: a blank, or nothing in Chinese script. */
  readonly separator: string;
}

export const LocaleNl: RelativeTimeTable = {
  seconds: 'een paar seconden',
  aMinute: 'een minuut',
  minutes: '%i minuten',
  anHour: 'een uur',
  hours: '%i uren',
  aDay: 'een dag',
  days: '%i dagen',
  aMonth: 'een maand',
  months: '%i maanden',
  aYear: 'een jaar',
  years: '%i jaren',
  pastIdentifier: 'geleden',
  pastPosition: 'append',
  futureIdentifier: 'in',
  futurePosition: 'prepend',
  separator: ' ',
};

export const LocaleEn: RelativeTimeTable = {
  seconds: 'a few seconds',
  aMinute: 'a minute',
  minutes: '%i minutes',
  anHour: 'an hour',
  hours: '%i hours',
  aDay: 'a day',
  days: '%i days',
  aMonth: 'a month',
  months: '%i months',
  aYear: 'a year',
  years: '%i years',
  pastIdentifier: 'ago',
  pastPosition: 'append',
  futureIdentifier: 'in',
  futurePosition: 'prepend',
  separator: ' ',
};

// "vor" and "in" both take the dative, so one set of phrases serves past and future.
export const LocaleDe: RelativeTimeTable = {
  seconds: 'ein paar Sekunden',
  aMinute: 'einer Minute',
  minutes: '%i Minuten',
  anHour: 'einer Stunde',
  hours: '%i Stunden',
  aDay: 'einem Tag',
  days: '%i Tagen',
  aMonth: 'einem Monat',
  months: '%i Monaten',
  aYear: 'einem Jahr',
  years: '%i Jahren',
  pastIdentifier: 'vor',
  pastPosition: 'prepend',
  futureIdentifier: 'in',
  futurePosition: 'prepend',
  separator: ' ',
};

export const LocaleFr: RelativeTimeTable = {
  seconds: 'quelques secondes',
  aMinute: 'une minute',
  minutes: '%i minutes',
  anHour: 'une heure',
  hours: '%i heures',
  aDay: 'un jour',
  days: '%i jours',
  aMonth: 'un mois',
  months: '%i mois',
  aYear: 'un an',
  years: '%i ans',
  pastIdentifier: 'il y a',
  pastPosition: 'prepend',
  futureIdentifier: 'dans',
  futurePosition: 'prepend',
  separator: ' ',
};

export const LocaleEs: RelativeTimeTable = {
  seconds: 'unos segundos',
  aMinute: 'un minuto',
  minutes: '%i minutos',
  anHour: 'una hora',
  hours: '%i horas',
  aDay: 'un día',
  days: '%i días',
  aMonth: 'un mes',
  months: '%i meses',
  aYear: 'un año',
  years: '%i años',
  pastIdentifier: 'hace',
  pastPosition: 'prepend',
  futureIdentifier: 'en',
  futurePosition: 'prepend',
  separator: ' ',
};

export const LocaleAr: RelativeTimeTable = {
  seconds: 'بضع ثوانٍ',
  aMinute: 'دقيقة واحدة',
  minutes: '%i دقيقة',
  anHour: 'ساعة واحدة',
  hours: '%i ساعة',
  aDay: 'يوم واحد',
  days: '%i يوم',
  aMonth: 'شهر واحد',
  months: '%i شهر',
  aYear: 'سنة واحدة',
  years: '%i سنة',
  pastIdentifier: 'منذ',
  pastPosition: 'prepend',
  futureIdentifier: 'بعد',
  futurePosition: 'prepend',
  separator: ' ',
};

// The Hong Kong catalog is written in traditional characters, and Chinese puts no blank before 前 or 後.
export const LocaleZh: RelativeTimeTable = {
  seconds: '幾秒',
  aMinute: '一分鐘',
  minutes: '%i分鐘',
  anHour: '一小時',
  hours: '%i小時',
  aDay: '一天',
  days: '%i天',
  aMonth: '一個月',
  months: '%i個月',
  aYear: '一年',
  years: '%i年',
  pastIdentifier: '前',
  pastPosition: 'append',
  futureIdentifier: '後',
  futurePosition: 'append',
  separator: '',
};

const tablesByLanguage: Readonly<Record<string, RelativeTimeTable>> = {
  nl: LocaleNl,
  en: LocaleEn,
  de: LocaleDe,
  fr: LocaleFr,
  es: LocaleEs,
  ar: LocaleAr,
  zh: LocaleZh,
};

let currentTable: RelativeTimeTable = LocaleEn;

/** Makes the table of this language current; a language without a table keeps the current one. */
export function setRelativeTimeLanguage(languageCode: string): void {
  currentTable = tablesByLanguage[languageCode] ?? currentTable;
}

export function currentRelativeTimeTable(): RelativeTimeTable {
  return currentTable;
}

const dayMs = 86_400_000;

function phrase(table: RelativeTimeTable, differenceMs: number): string {
  const absolute = Math.abs(differenceMs);
  const seconds = Math.trunc(absolute / 1000);
  const minutes = Math.trunc(absolute / 60_000);
  const hours = Math.trunc(absolute / 3_600_000);
  const days = Math.trunc(absolute / dayMs);
  const withNumber = (text: string, value: number) => text.replace('%i', String(value));
  if (seconds <= 44) return table.seconds;
  if (minutes <= 1) return table.aMinute;
  if (minutes <= 44) return withNumber(table.minutes, minutes);
  if (hours <= 1) return table.anHour;
  if (hours <= 21) return withNumber(table.hours, hours);
  if (days <= 1) return table.aDay;
  if (days <= 25) return withNumber(table.days, days);
  if (days <= 59) return table.aMonth;
  if (days <= 319) return withNumber(table.months, Math.trunc(days / 30));
  if (days <= 546) return table.aYear;
  return withNumber(table.years, Math.trunc(days / 365));
}

/** How far `target` lies from `now`, in the current table: a zero difference reads as future. */
export function relativeTime(target: Date, now: Date = new Date(), table = currentTable): string {
  const differenceMs = target.getTime() - now.getTime();
  const text = phrase(table, differenceMs);
  const past = differenceMs < 0;
  const identifier = past ? table.pastIdentifier : table.futureIdentifier;
  const position = past ? table.pastPosition : table.futurePosition;
  return position === 'prepend'
    ? `${identifier}${table.separator}${text}`
    : `${text}${table.separator}${identifier}`;
}
