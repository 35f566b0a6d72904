/**
 * The date and time texts of the form controls in the current locale: the numeric date ("3/3/2020" in US
 * English) and the hour and minute with the locale's own clock ("2:05 PM"), or the fixed "HH:mm".
 */
import { currentTextLocale } from '../l10n/textLocale';
import { wallClockFields } from './wallClock';

/** "nl_BE" as the platform's formatters name it: "nl-BE". */
export function languageTag(localeName: string): string {
  return localeName.replace(/_/g, '-');
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(kind: 'date' | 'time'): Intl.DateTimeFormat {
  const tag = languageTag(currentTextLocale());
  const key = `${kind} ${tag}`;
  let made = formatters.get(key);
  if (made === undefined) {
    // The fields are written as UTC, so the formatter must not move them into the device's zone. The
    // Gregorian calendar is asked for explicitly: some locales (ar-SA) default to another one.
    const options: Intl.DateTimeFormatOptions =
      kind === 'date'
        ? { year: 'numeric', month: 'numeric', day: 'numeric', timeZone: 'UTC', calendar: 'gregory' }
        : { hour: 'numeric', minute: '2-digit', timeZone: 'UTC', calendar: 'gregory' };
    try {
      made = new Intl.DateTimeFormat(tag, options);
    } catch {
      made = new Intl.DateTimeFormat('en-US', options);
    }
    formatters.set(key, made);
  }
  return made;
}

function asUtcInstant(date: Date): Date {
  const f = wallClockFields(date);
  return new Date(Date.UTC(f.year, f.month, f.day, f.hour, f.minute));
}

/** The numeric date of the current locale. */
export function formatDateText(date: Date): string {
  return formatter('date').format(asUtcInstant(date));
}

/** "14:05" with `use24HourFormat`, else the hour and minute as the current locale writes them. */
export function formatTimeText(date: Date, use24HourFormat = false): string {
  if (use24HourFormat) {
    const f = wallClockFields(date);
    return `${String(f.hour).padStart(2, '0')}:${String(f.minute).padStart(2, '0')}`;
  }
  // Newer locale data put a narrow no-break space before the day period; every platform shows a blank.
  return formatter('time')
    .format(asUtcInstant(date))
    .replace(/[\u202f\u00a0]/g, ' ');
}
