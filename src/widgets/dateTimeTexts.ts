/**
 * The app's one date formatter: every date and time text on screen goes through `formatDate`, which keeps
 * one formatter per locale and pattern, made at first use and never while rendering again.
 *
 * A pattern is either a locale skeleton, whose output follows the current locale ("yMd" gives "3/3/2020"
 * in US English and "3-3-2020" in Dutch, "jm" "2:05 PM" or "14:05"), or a fixed date-fns pattern
 * ("dd-MM-yyyy HH:mm:ss") whose layout is the same everywhere, written in the locale's digits, so that one
 * screen never mixes two digit systems. Weekday names ("E", "EEE", "EEEE") are the locale's own short and
 * full forms, never a name cut to three letters. Values are read by the fields they show: a wall-clock
 * `UTCDate` by its UTC fields, a plain `Date` by its local ones, so no zone moves them.
 * Durations ("1 h 05 min", a stopwatch's "07:15:09") and counts (a counter's "3.5") are written here too, in
 * the digits of the locale's dates; a count keeps its point beside Latin digits, and takes the separator of
 * the locale's own digits beside those ("٣٫٥"). So are the numbers and amounts of the screens that show a
 * fixed shape whatever the language (a fee's "25.0", a cost chip's "0,00"): each shape is named here once,
 * so no screen builds one.
 */
import { format } from 'date-fns/format';

import { dateLocaleFor } from '../l10n/dateLocales';
import { isRightToLeftLocale } from '../l10n/localeNames';
import { currentTextLocale } from '../l10n/textLocale';

/** "nl_BE" as the platform's formatters name it: "nl-BE". */
export function languageTag(localeName: string): string {
  return localeName.replace(/_/g, '-');
}

/** The skeletons the app uses and the fields each shows. */
const skeletons = {
  /** Numeric date. */
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  /** Numeric date with the abbreviated weekday. */
  yMEd: { year: 'numeric', month: 'numeric', day: 'numeric', weekday: 'short' },
  /** The day, the month's full name and the year ("March 11, 2024"). */
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  /** The month's full name and the year ("January 2026"). */
  yMMMM: { year: 'numeric', month: 'long' },
  /** The day of the month alone, in the locale's digits (a calendar's cell). */
  d: { day: 'numeric' },
  /** Numeric day and month. */
  Md: { month: 'numeric', day: 'numeric' },
  /** Numeric date, hour and minute on the locale's clock. */
  yMdjm: { year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: '2-digit' },
  /** Hour and minute on the locale's clock. */
  jm: { hour: 'numeric', minute: '2-digit' },
  /** Hour, minute and second on the locale's clock. */
  jms: { hour: 'numeric', minute: '2-digit', second: '2-digit' },
  /** The locale's short weekday name ("ma" in Dutch, "Mon" in English). */
  E: { weekday: 'short' },
  /** The same short weekday name, under the longer pattern letter some screens use. */
  EEE: { weekday: 'short' },
  /** The weekday's full name. */
  EEEE: { weekday: 'long' },
  /** The weekday's narrow form, one or two letters ("M", "ن"). */
  EEEEE: { weekday: 'narrow' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

export type DateSkeleton = keyof typeof skeletons;

function isSkeleton(pattern: string): pattern is DateSkeleton {
  return Object.prototype.hasOwnProperty.call(skeletons, pattern);
}

type Formatter = (date: Date) => string;

const formatters = new Map<string, Formatter>();

/** The date-time with the fields it shows, as the UTC instant an Intl formatter in UTC writes back. */
function asUtcInstant(date: Date): Date {
  return new Date(
    Date.UTC(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
    ),
  );
}

const latinDigit = /[0-9]/g;
/**
 * A slash or a point between two numbers ("27/12", "27.12"): among right-to-left text they would join the
 * numbers into one run read left to right. A dash keeps them apart by itself, and a time's colon is meant
 * to join them.
 */
const numberSeparator = /(?<=[0-9])([/.])(?=[0-9])/g;

/** The ten digits of the locale, or null where they are the Latin ones. */
function localeDigits(tag: string): readonly string[] | null {
  let intl: Intl.NumberFormat;
  try {
    intl = new Intl.NumberFormat(tag, { useGrouping: false });
  } catch {
    return null;
  }
  const digits = Array.from({ length: 10 }, (_, digit) => intl.format(digit));
  return digits.every((digit, index) => digit === String(index)) ? null : digits;
}

const digitsByLocale = new Map<string, readonly string[] | null>();

/**
 * A text's Latin digits in the digits the current locale writes its dates in (Arabic's "٠١٢"), so that a
 * duration, a count or an age reads in the same digits as the date beside it.
 */
export function inLocaleDigits(text: string): string {
  const localeName = currentTextLocale();
  let digits = digitsByLocale.get(localeName);
  if (digits === undefined) {
    digits = localeDigits(languageTag(localeName));
    digitsByLocale.set(localeName, digits);
  }
  if (digits === null) return text;
  const shown = digits;
  return text.replace(latinDigit, (digit) => shown[Number(digit)]);
}

const separatorByLocale = new Map<string, string>();

/** The mark the current locale puts between a number's whole part and its decimals ("٫" in Arabic). */
function decimalSeparator(): string {
  const localeName = currentTextLocale();
  let separator = separatorByLocale.get(localeName);
  if (separator === undefined) {
    let parts: Intl.NumberFormatPart[];
    try {
      parts = new Intl.NumberFormat(languageTag(localeName)).formatToParts(1.5);
    } catch {
      parts = [];
    }
    separator = parts.find((part) => part.type === 'decimal')?.value ?? '.';
    separatorByLocale.set(localeName, separator);
  }
  return separator;
}

/**
 * A number written with a point and ASCII digits, as the wire and `toFixed` write it ("7.5"), in the digits
 * of the locale's dates. Beside Latin digits it keeps the point of its one-decimal shape ("7.5" in French
 * too); beside the locale's own digits a point reads as none, so there it takes their separator ("٧٫٥").
 */
function inLocaleNumber(text: string): string {
  const shown = inLocaleDigits(text);
  return shown === text ? text : shown.replace('.', decimalSeparator());
}

function makeFormatter(pattern: string, localeName: string): Formatter {
  if (!isSkeleton(pattern)) {
    const digits = localeDigits(languageTag(localeName));
    // The locale is looked up at each call: a formatter made before the locale's module arrived writes
    // its names once it is there.
    const written = (date: Date) => format(date, pattern, { locale: dateLocaleFor(localeName) });
    // A right-to-left locale's own dates put a right-to-left mark before each separator, so the numbers
    // keep their order of fields among right-to-left text; a fixed pattern's date carries the same marks,
    // or one screen would read the day first and the next the year first.
    const fixed = isRightToLeftLocale(localeName)
      ? (date: Date) => written(date).replace(numberSeparator, '\u200f$1')
      : written;
    if (digits === null) return fixed;
    return (date) => fixed(date).replace(latinDigit, (digit) => digits[Number(digit)]);
  }
  // The fields are written as UTC, so the formatter must not move them into the device's zone. The
  // Gregorian calendar is asked for explicitly: some locales (ar-SA) default to another one.
  const options: Intl.DateTimeFormatOptions = { ...skeletons[pattern], timeZone: 'UTC', calendar: 'gregory' };
  let intl: Intl.DateTimeFormat;
  try {
    intl = new Intl.DateTimeFormat(languageTag(localeName), options);
  } catch {
    intl = new Intl.DateTimeFormat('en-US', options);
  }
  // Newer locale data put a narrow no-break space before the day period; every platform shows a blank.
  return (date) => intl.format(asUtcInstant(date)).replace(/[\u202f\u00a0]/g, ' ');
}

/** The date in the current locale, by a skeleton ("yMEd", "jm") or a fixed pattern ("dd-MM-yyyy"). */
export function formatDate(date: Date, pattern: DateSkeleton | (string & {})): string {
  const localeName = currentTextLocale();
  const key = `${localeName} ${pattern}`;
  let made = formatters.get(key);
  if (made === undefined) {
    made = makeFormatter(pattern, localeName);
    formatters.set(key, made);
  }
  return made(date);
}

/** Short weekday names longer than this do not fit a seventh of a phone's width. */
const longestHeadName = 4;

/**
 * A weekday over a calendar's column: the locale's short name ("ma", "lun."), or its narrow form where the
 * short name is the whole word (Arabic's "الأربعاء"), too long for a column a seventh of a phone's width.
 */
export function formatWeekdayHead(date: Date): string {
  const short = formatDate(date, 'E');
  return short.length > longestHeadName ? formatDate(date, 'EEEEE') : short;
}

/** The day of the month in the locale's digits, as a calendar cell shows it beside its spoken date. */
export function formatDayNumber(date: Date): string {
  return formatDate(date, 'd');
}

/** The numeric date of the current locale. */
export function formatDateText(date: Date): string {
  return formatDate(date, 'yMd');
}

/** The numeric day and month of the current locale, for a date whose year goes without saying. */
export function formatDayAndMonthText(date: Date): string {
  return formatDate(date, 'Md');
}

/** The numeric date, hour and minute of the current locale. */
export function formatDateTimeText(date: Date): string {
  return formatDate(date, 'yMdjm');
}

/** "14:05" with `use24HourFormat`, else the hour and minute as the current locale writes them. */
export function formatTimeText(date: Date, use24HourFormat = false): string {
  return formatDate(date, use24HourFormat ? 'HH:mm' : 'jm');
}

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;

/**
 * A duration in words: whole minutes under an hour ("59 min"), else whole hours and two-digit minutes
 * ("1 h 05 min"); sign and seconds dropped. The minutes take the catalog's word (`minLabel`, in lower case,
 * as the shift's break reads), so that they never read as metres.
 */
export function formatDurationText(ms: number, texts: { readonly minLabel: string }): string {
  return inLocaleDigits(hoursAndMinutesInWords(ms, texts.minLabel.toLowerCase()));
}

function hoursAndMinutesInWords(ms: number, unit: string): string {
  const minutes = Math.floor(Math.abs(ms) / minuteMs);
  if (minutes < 60) return `${minutes} ${unit}`;
  const hours = Math.floor(Math.abs(ms) / hourMs);
  return `${hours} h ${String(minutes % 60).padStart(2, '0')} ${unit}`;
}

/**
 * The coordinator's timeline's fixed pattern for a difference: "7 m", "1 h 05 m", the same letters and
 * digits in every language, unlike the collaborator's minute word.
 */
export function formatTimelineDifferenceText(ms: number): string {
  return hoursAndMinutesInWords(ms, 'm');
}

/**
 * The shift timeline's fixed pattern for a break: the break's label, its whole minutes and "min."
 * ("Break duration 30 min."), the same abbreviation and digits in every language.
 */
export function formatBreakMinutesText(ms: number, breakLabel: string): string {
  return `${breakLabel} ${Math.floor(ms / minuteMs)} min.`;
}

/**
 * A stopwatch's "HH:mm:ss": the time of day the duration reaches from midnight (a negative one counts back
 * from it).
 */
export function formatStopwatchText(ms: number): string {
  const dayMs = 86_400_000;
  const seconds = Math.floor((((ms % dayMs) + dayMs) % dayMs) / 1000);
  const two = (value: number) => String(value).padStart(2, '0');
  return inLocaleDigits(
    `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`,
  );
}

/**
 * A break or a reported span as "HH:mm": whole hours and minutes, seconds dropped, as the hours forms show
 * them next to the wall-clock times they sit between.
 */
export function formatHoursAndMinutesText(ms: number): string {
  const totalMinutes = Math.floor(ms / minuteMs);
  const two = (value: number) => String(value).padStart(2, '0');
  return inLocaleDigits(`${two(Math.floor(totalMinutes / 60))}:${two(totalMinutes % 60)}`);
}

/**
 * The real-number shape of the team and cost screens: a whole number keeps one decimal ("25" shows as
 * "25.0"), any other number is written in full ("12.5"), in ASCII digits with a point in every language.
 * The cost forms read their typed figures back in this shape, so it never takes the locale's separator.
 */
export function formatRealText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * A figure with one decimal ("3.5", "٣٫٥"): a counter's values and a distance's kilometres and metres, in
 * the digits of the locale's dates (`inLocaleNumber`). Only the text on the screen: what is sent and stored
 * keeps its own shape.
 */
export function formatOneDecimalText(value: number): string {
  return inLocaleNumber(value.toFixed(1));
}

/** A figure with two decimals ("12.50", "3.00"): a reported cost's locked amount, units and total. */
export function formatTwoDecimalsText(value: number): string {
  return value.toFixed(2);
}

/** The cost chips' total before there is one: the shape is the chips' own, a comma in every language. */
export const noCostTotalText = '0,00';

/** A team's fee: the tenant's currency sign and the fee in the real-number shape ("€25.0"). */
export function formatFeeText(fee: number, currencySign: string): string {
  return `${currencySign}${formatRealText(fee)}`;
}

/** A cost's figure after the sign and a blank ("€ 25.0"), as the cost forms' totals read. */
export function formatCostText(value: number, currencySign: string): string {
  return `${currencySign} ${formatRealText(value)}`;
}

const amountFormats = new Map<string, Intl.NumberFormat>();

/**
 * An amount of money as the current locale writes one, always with two decimals, with the tenant's
 * currency sign where the locale puts its own ("€ 3,00" in Dutch, "3,00 €" in French, "€3.00" in
 * English) and the locale's digits. The tenant gives a sign, not a currency code, so the euro's layout
 * carries it. The blank between sign and number is a no-break one: a narrow row wraps before the amount,
 * never inside it.
 */
export function formatAmountText(amount: number, currencySign: string): string {
  const localeName = currentTextLocale();
  let intl = amountFormats.get(localeName);
  if (intl === undefined) {
    const options: Intl.NumberFormatOptions = {
      style: 'currency',
      currency: 'EUR',
      currencyDisplay: 'narrowSymbol',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    };
    try {
      intl = new Intl.NumberFormat(languageTag(localeName), options);
    } catch {
      intl = new Intl.NumberFormat('en-US', options);
    }
    amountFormats.set(localeName, intl);
  }
  return intl
    .formatToParts(amount)
    .map((part) => (part.type === 'currency' ? currencySign : part.value))
    .join('')
    .replace(/\u202f/g, '\u00a0');
}
