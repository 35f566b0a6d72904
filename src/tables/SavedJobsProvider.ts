/** The swiped job offers, in the table `jobs` of "/corvane.db". */
import { addOwnerColumn, deviceRowOwner, type RowOwnerAccount } from './deviceRowOwner';
import { SavedJob } from './SavedJob';
import { corvaneDatabaseFile } from './SharedDatabase';
import { createTable, TableProvider } from './TableProvider';
import type { TableSchema } from './TableSchema';

/** The table's upgrades; the last gives the rows from before it to `owner`, the account signed in. */
export function jobsSchema(owner: string): TableSchema {
  return {
    table: 'jobs',
    upgrades: [
      {
        version: 1,
        apply: createTable(
          'CREATE TABLE IF NOT EXISTS jobs (id INTEGER PRIMARY KEY AUTOINCREMENT, status TEXT NOT NULL, team_id INTEGER NOT NULL, end_date TEXT NOT NULL, endpoint TEXT NOT NULL)',
        ),
      },
      { version: 2, apply: addOwnerColumn('jobs', owner) },
    ],
  };
}

/** The swiped jobs of one account: those of another account never come back. */
export class SavedJobsProvider extends TableProvider {
  private readonly owner: string;

  constructor(account: RowOwnerAccount) {
    const owner = deviceRowOwner(account);
    super(corvaneDatabaseFile, jobsSchema(owner));
    this.owner = owner;
  }

  async insert(job: SavedJob): Promise<SavedJob> {
    job.id = await this.insertRow({ ...job.toMap(), owner: this.owner });
    return job;
  }

  /** The account's jobs swiped under the tenant address; those of other tenants never come back. */
  async selectAllStoredJobs(endpoint: string): Promise<SavedJob[]> {
    const rows = await this.connection().all(
      'SELECT id, team_id, status, end_date, endpoint FROM jobs WHERE endpoint = ? AND owner = ?',
      [endpoint, this.owner],
    );
    return rows.map((row) => SavedJob.fromMap(row));
  }
}
