/** The running registrations of shifts, in the table `workedhours` of "/corvane.db". */
import { HourRegistration } from './HourRegistration';
import { corvaneDatabaseFile } from './SharedDatabase';
import { createTable, TableProvider } from './TableProvider';
import { addColumnIfMissing, type TableSchema } from './TableSchema';
import { logDebug } from './requestLog';

/**
 * Version 1 creates six columns and versions 2 to 6 add one each, so a table at version 6 has `id`
 * and ten values. A further column needs a version of its own: `CREATE TABLE IF NOT EXISTS` leaves
 * an existing table as it is, so adding it to the first statement would not reach devices that
 * already have the table.
 */
export const workedHoursSchema: TableSchema = {
  table: 'workedhours',
  upgrades: [
    {
      version: 1,
      apply: createTable(
        'CREATE TABLE IF NOT EXISTS workedhours (id INTEGER PRIMARY KEY AUTOINCREMENT, worked_hours_id INTEGER, state TEXT, start_date INTEGER, end_date INTEGER, break_duration INTEGER)',
      ),
    },
    { version: 2, apply: addColumnIfMissing('workedhours', 'manually_edited', 'BOOLEAN') },
    { version: 3, apply: addColumnIfMissing('workedhours', 'absent_reason_id', 'TEXT') },
    { version: 4, apply: addColumnIfMissing('workedhours', 'absent_reason', 'TEXT') },
    { version: 5, apply: addColumnIfMissing('workedhours', 'absent', 'BOOLEAN') },
    { version: 6, apply: addColumnIfMissing('workedhours', 'last_break_start_date', 'INTEGER') },
  ],
};

export class HourRegistrationProvider extends TableProvider {
  constructor() {
    super(corvaneDatabaseFile, workedHoursSchema);
  }

  /** The first registration the database gives for the worked-hours record, or null. */
  async get({ workedHoursId }: { workedHoursId: number }): Promise<HourRegistration | null> {
    logDebug(`Fetch hour registration ${workedHoursId}`);
    // Nothing in the schema makes `worked_hours_id` unique, so several rows can match; they differ
    // in `id`, so `DISTINCT` keeps them all and the first one is read.
    const rows = await this.connection().all('SELECT DISTINCT * FROM workedhours WHERE worked_hours_id = ?', [
      workedHoursId,
    ]);
    logDebug(`Results : ${rows.length}`);
    if (rows.length === 0) return null;
    return HourRegistration.fromMap(rows[0]);
  }

  async insert(registration: HourRegistration): Promise<HourRegistration> {
    // The object passed in is itself changed and returned, so the caller's registration carries
    // the `id` afterwards.
    registration.id = await this.insertRow(registration.toMap());
    return registration;
  }

  /** Writes the ten values into every row of the registration's worked-hours record (none is no error). */
  async update(registration: HourRegistration): Promise<HourRegistration> {
    logDebug(`Gonna update hour registration ${String(registration.id)}`);
    const values = registration.toMap();
    // The keys become column names in the statement, while the values are bound. `Object.keys` and
    // `Object.values` share one order, so each placeholder meets its own value, and the record's
    // id comes last for the `WHERE`. Keys `state` and `absent` would give `SET state = ?, absent =
    // ? WHERE worked_hours_id = ?` with three parameters.
    const columns = Object.keys(values);
    await this.connection().run(
      `UPDATE workedhours SET ${columns.map((column) => `${column} = ?`).join(', ')} WHERE worked_hours_id = ?`,
      [...Object.values(values), registration.workedHoursId],
    );
    return registration;
  }
}
