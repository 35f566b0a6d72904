import type { SqlRow, SqlValue } from '../platform/SqlDatabases';
import { booleanValue, isOne, numberOrNull } from './sqlValues';

/**
 * That the collaborator dealt with the evaluation of an enrolment's shift: skipped it (`wasSkipped` true,
 * `evaluatorHadALook` absent) or sent it (`wasSkipped` false, `evaluatorHadALook` true).
 */
export class LocalEvaluation {
  constructor(
    public id: number | null,
    readonly enrolmentId: number | null,
    readonly wasSkipped: boolean | null,
    readonly evaluatorHadALook: boolean | null,
  ) {}

  toMap(): Record<string, SqlValue> {
    return {
      ...(this.id === null ? {} : { id: this.id }),
      enrolment_id: this.enrolmentId,
      was_skipped: booleanValue(this.wasSkipped),
      evaluator_had_a_look: booleanValue(this.evaluatorHadALook),
    };
  }

  static fromMap(row: SqlRow): LocalEvaluation {
    return new LocalEvaluation(
      numberOrNull(row.id),
      numberOrNull(row.enrolment_id),
      isOne(row.was_skipped),
      isOne(row.evaluator_had_a_look),
    );
  }
}
