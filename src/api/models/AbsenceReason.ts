/** The reasons offered when someone is marked unavailable or absent. */
import { JsonReader } from './json';
import { CallResult } from './results';

export class AbsenceReason {
  constructor(
    readonly id: number | null = null,
    readonly description: string | null = null,
    readonly trashed: boolean = false,
  ) {}

  static fromJson(json: unknown): AbsenceReason {
    return AbsenceReason.read(JsonReader.of(json));
  }

  /**
   * A key of the wrong type throws with its path, while an absent or null key reads as null;
   * trashed alone then gets a default.
   */
  static read(r: JsonReader): AbsenceReason {
    return new AbsenceReason(r.int('id'), r.text('description'), r.bool('trashed') ?? false);
  }
}

export class AbsenceReasonsResult extends CallResult {
  /**
   * Private, so that the two factories keep the pairing: a list with a null error, or a null list
   * with a text.
   */
  private constructor(
    readonly reasons: AbsenceReason[] | null,
    readonly error: string | null,
    failed: boolean,
  ) {
    super(failed);
  }

  static forSuccess(reasons: AbsenceReason[]): AbsenceReasonsResult {
    return new AbsenceReasonsResult(reasons, null, false);
  }

  /**
   * An omitted argument and an explicit null both end as "".
   */
  static forFailure({ error = '' }: { error?: string | null } = {}): AbsenceReasonsResult {
    return new AbsenceReasonsResult(null, error ?? '', true);
  }
}
