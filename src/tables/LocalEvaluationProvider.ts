/** The evaluations dealt with on this device, in the table `evaluations` of "/corvane.db". */
import { addOwnerColumn, deviceRowOwner, type RowOwnerAccount } from './deviceRowOwner';
import { LocalEvaluation } from './LocalEvaluation';
import { logBody, logDebug } from '../requests/requestLog';
import { corvaneDatabaseFile } from './SharedDatabase';
import { createTable, TableProvider } from './TableProvider';
import type { TableSchema } from './TableSchema';

/** The table's upgrades; the last gives the rows from before it to `owner`, the account signed in. */
export function evaluationsSchema(owner: string): TableSchema {
  return {
    table: 'evaluations',
    upgrades: [
      {
        version: 1,
        apply: createTable(
          'CREATE TABLE IF NOT EXISTS evaluations (id INTEGER PRIMARY KEY AUTOINCREMENT, enrolment_id INTEGER, was_skipped BOOL, evaluator_had_a_look BOOL)',
        ),
      },
      { version: 2, apply: addOwnerColumn('evaluations', owner) },
    ],
  };
}

/** The evaluations of one account: a row of another account (or tenant) is never read. */
export class LocalEvaluationProvider extends TableProvider {
  private readonly owner: string;

  constructor(account: RowOwnerAccount) {
    const owner = deviceRowOwner(account);
    super(corvaneDatabaseFile, evaluationsSchema(owner));
    this.owner = owner;
  }

  async insert(evaluation: LocalEvaluation): Promise<LocalEvaluation> {
    evaluation.id = await this.insertRow({ ...evaluation.toMap(), owner: this.owner });
    return evaluation;
  }

  /**
   * The first row the database gives for the enrolment, or null. An enrolment may have several (a skip,
   * then a sent evaluation); callers judge by this one row.
   */
  async get({ enrolmentId }: { enrolmentId: number }): Promise<LocalEvaluation | null> {
    logDebug('Fetch evaluation enrolment_id');
    const rows = await this.connection().all(
      'SELECT DISTINCT * FROM evaluations WHERE enrolment_id = ? AND owner = ?',
      [enrolmentId, this.owner],
    );
    logDebug(`Results : ${rows.length}`);
    if (rows.length === 0) return null;
    logBody(`Id: ${String(rows[0].id)} -`, rows[0]);
    return LocalEvaluation.fromMap(rows[0]);
  }
}
