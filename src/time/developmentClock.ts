/**
 * The development build's clock at a moment of the developer's choice: `npm start -- --now <moment>` puts
 * the local tenant server at that moment and hands the same moment to the app, so the app's "today" is the
 * day the sample data was written for. Only a development build reads it (the caller checks `__DEV__`).
 *
 * The moment is a wall-clock text ("yyyy-MM-ddTHH:mm" or "yyyy-MM-ddTHH:mm:ss", no zone), read in the
 * device's zone, as the tenant server writes its own. The clock runs on from there, as a phone's does (the
 * toolkit's animations time themselves with `Date.now`). `Date` is replaced by a constructor that builds
 * through `new.target`, so subclasses (the wall-clock `UTCDate`) keep their own getters.
 */

const momentPattern = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** The instant of a wall-clock moment in the device's zone; null when the text is no such moment. */
export function developmentMoment(text: string | undefined): number | null {
  const match = text ? momentPattern.exec(text.trim()) : null;
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  const instant = new Date(year, month - 1, day, hour, minute, second);
  // A day past the month's end (the 31st of April) rolls over: not a moment the developer meant.
  return instant.getDate() === day ? instant.getTime() : null;
}

interface ClockScope {
  Date: DateConstructor;
}

/**
 * Sets `scope.Date` running on from the moment `text` names; returns whether it did (a text that is no
 * moment leaves the clock as it is).
 */
export function installDevelopmentClock(
  text: string | undefined,
  scope: ClockScope = globalThis as unknown as ClockScope,
): boolean {
  const instant = developmentMoment(text);
  if (instant === null) return false;
  const NativeDate = scope.Date;
  const offset = instant - NativeDate.now();
  const now = () => NativeDate.now() + offset;
  function ClockDate(this: unknown, ...args: unknown[]): unknown {
    if (!new.target) return new NativeDate(now()).toString();
    return Reflect.construct(NativeDate, args.length === 0 ? [now()] : args, new.target);
  }
  ClockDate.prototype = NativeDate.prototype;
  Object.setPrototypeOf(ClockDate, NativeDate);
  (ClockDate as unknown as { now: () => number }).now = now;
  scope.Date = ClockDate as unknown as DateConstructor;
  return true;
}
