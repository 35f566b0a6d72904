/** The swiped job offers, in the table `jobs` of "/corvane.db". */
import { SavedJob } from './SavedJob';
import { corvaneDatabaseFile } from './SharedDatabase';
import { createTable, TableProvider } from './TableProvider';
import type { TableSchema } from './TableSchema';

export const jobsSchema: TableSchema = {
  table: 'jobs',
  upgrades: [
    {
      version: 1,
      apply: createTable(
        'CREATE TABLE IF NOT EXISTS jobs (id INTEGER PRIMARY KEY AUTOINCREMENT, status TEXT NOT NULL, team_id INTEGER NOT NULL, end_date TEXT NOT NULL, endpoint TEXT NOT NULL)',
      ),
    },
  ],
};

export class SavedJobsProvider extends TableProvider {
  constructor() {
    super(corvaneDatabaseFile, jobsSchema);
  }

  async insert(job: SavedJob): Promise<SavedJob> {
    job.id = await this.insertRow(job.toMap());
    return job;
  }

  /** The jobs swiped under the tenant address; those of other tenants never come back. */
  async selectAllStoredJobs(endpoint: string): Promise<SavedJob[]> {
    const rows = await this.connection().all(
      'SELECT id, team_id, status, end_date, endpoint FROM jobs WHERE endpoint = ?',
      [endpoint],
    );
    return rows.map((row) => SavedJob.fromMap(row));
  }
}
