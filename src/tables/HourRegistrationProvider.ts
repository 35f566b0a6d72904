/** The running registrations of shifts, in the table `workedhours` of "/corvane.db". */
import { addOwnerColumn, deviceRowOwner, type RowOwnerAccount } from './deviceRowOwner';
import { HourRegistration } from './HourRegistration';
import { corvaneDatabaseFile } from './SharedDatabase';
import { createTable, TableProvider } from './TableProvider';
import { addColumnIfMissing, type TableSchema } from './TableSchema';
import { logDebug } from '../requests/requestLog';

/** The table's upgrades; the last gives the rows from before it to `owner`, the account signed in. */
export function workedHoursSchema(owner: string): TableSchema {
  return {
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
      { version: 7, apply: addOwnerColumn('workedhours', owner) },
    ],
  };
}

/** The registrations of one account: a row of another account (or tenant) is never read or written. */
export class HourRegistrationProvider extends TableProvider {
  private readonly owner: string;

  constructor(account: RowOwnerAccount) {
    const owner = deviceRowOwner(account);
    super(corvaneDatabaseFile, workedHoursSchema(owner));
    this.owner = owner;
  }

  /** The first registration the database gives for the account's worked-hours record, or null. */
  async get({ workedHoursId }: { workedHoursId: number }): Promise<HourRegistration | null> {
    logDebug(`Fetch hour registration ${workedHoursId}`);
    const rows = await this.connection().all(
      'SELECT DISTINCT * FROM workedhours WHERE worked_hours_id = ? AND owner = ?',
      [workedHoursId, this.owner],
    );
    logDebug(`Results : ${rows.length}`);
    if (rows.length === 0) return null;
    return HourRegistration.fromMap(rows[0]);
  }

  async insert(registration: HourRegistration): Promise<HourRegistration> {
    registration.id = await this.insertRow({ ...registration.toMap(), owner: this.owner });
    return registration;
  }

  /** Writes the ten values into every row of the account's worked-hours record (none is no error). */
  async update(registration: HourRegistration): Promise<HourRegistration> {
    logDebug(`Gonna update hour registration ${String(registration.id)}`);
    const values = registration.toMap();
    const columns = Object.keys(values);
    await this.connection().run(
      `UPDATE workedhours SET ${columns.map((column) => `${column} = ?`).join(', ')} WHERE worked_hours_id = ? AND owner = ?`,
      [...Object.values(values), registration.workedHoursId, this.owner],
    );
    return registration;
  }
}
