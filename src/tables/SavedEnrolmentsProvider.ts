/** The enrolments the background check has dealt with, in "/corvane_enrolments.db", a file of its own. */
import { addOwnerColumn, deviceRowOwner, type RowOwnerAccount } from './deviceRowOwner';
import { SavedEnrolment } from './SavedEnrolment';
import { enrolmentsDatabaseFile, SharedDatabase } from './SharedDatabase';
import { createTable, TableProvider } from './TableProvider';
import type { TableSchema } from './TableSchema';
import { logDebug } from '../requests/requestLog';

/** The table's upgrades; the last gives the rows from before it to `owner`, the account signed in. */
export function savedEnrolmentsSchema(owner: string): TableSchema {
  return {
    table: 'saved_enrolments',
    upgrades: [
      {
        version: 1,
        apply: createTable(
          'CREATE TABLE IF NOT EXISTS saved_enrolments (id INTEGER PRIMARY KEY AUTOINCREMENT, checkin_lat FLOAT(4), enrolment_id INTEGER NOT NULL, start_time INTEGER NOT NULL, team_name TEXT NOT NULL, checkin_lng FLOAT(4))',
        ),
      },
      { version: 2, apply: addOwnerColumn('saved_enrolments', owner) },
    ],
  };
}

/** The saved enrolments of one account: a row of another account (or tenant) is never read. */
export class SavedEnrolmentsProvider extends TableProvider {
  private readonly owner: string;

  constructor(account: RowOwnerAccount) {
    const owner = deviceRowOwner(account);
    super(enrolmentsDatabaseFile, savedEnrolmentsSchema(owner));
    this.owner = owner;
  }

  override async ensureOpen(): Promise<void> {
    if (this.handle === null) logDebug('Trying to open database');
    await super.ensureOpen();
  }

  async insert(enrolment: SavedEnrolment): Promise<SavedEnrolment> {
    enrolment.id = await this.insertRow({ ...enrolment.toMap(), owner: this.owner });
    return enrolment;
  }

  /** The first record of the enrolment, or null. */
  async getByEnrolmentId(enrolmentId: number): Promise<SavedEnrolment | null> {
    const rows = await this.connection().all(
      'SELECT id, enrolment_id, checkin_lat, start_time, team_name, checkin_lng FROM saved_enrolments WHERE enrolment_id = ? AND owner = ?',
      [enrolmentId, this.owner],
    );
    return rows.length === 0 ? null : SavedEnrolment.fromMap(rows[0]);
  }

  /**
   * Deletes the file and opens a new, empty one. A provider that never opened the file leaves it alone.
   * Other providers of the file keep the closed connection and fail until they open again.
   */
  async resetDatabase(): Promise<void> {
    logDebug(`Db : ${this.handle === null ? 'null' : this.handle.path}`);
    if (this.handle === null) return;
    this.handle = null;
    await SharedDatabase.delete(this.file);
    await this.ensureOpen();
  }
}
