/**
 * One stored registration per worked-hours record: the shift detail reads or makes the record's row when
 * it opens and rewrites that row while it runs; manual editing and the report, which may write before the
 * detail's row is known to them, go through `saveHourRegistration`, which rewrites the record's row when
 * there is one and inserts only otherwise, so a row made before never gets a twin. `SerialWrites` keeps
 * one screen's writes in the order they were asked for: the last change wins.
 */
import type { HourRegistration } from './HourRegistration';
import { HourRegistrationProvider } from './HourRegistrationProvider';

/** Writes the registration as the row of its worked-hours record; it comes back with the row's id. */
export async function saveHourRegistration(
  registration: HourRegistration,
  provider: HourRegistrationProvider,
): Promise<HourRegistration> {
  await provider.ensureOpen();
  const stored = await provider.get({ workedHoursId: registration.workedHoursId });
  if (stored === null) return provider.insert(registration);
  registration.id = stored.id;
  return provider.update(registration);
}

/** Runs asynchronous writes one after another; a failed write does not stop the ones after it. */
export class SerialWrites {
  private last: Promise<unknown> = Promise.resolve();

  /** Starts `write` once every write asked for before has ended; gives its own outcome. */
  run<T>(write: () => Promise<T>): Promise<T> {
    const next = this.last.then(write);
    this.last = next.catch(() => undefined);
    return next;
  }
}
