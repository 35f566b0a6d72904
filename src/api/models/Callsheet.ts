/**
 * Call sheets: the enrolments a coordinator sees when scanning a collaborator at the door, and the
 * identifier read from a scanned call-sheet code.
 */
import { Blip, Team } from './Team';
import { ContractType } from './ContractType';
import { JsonReader, parseDecimal } from './json';
import { isSafePathSegment } from './query';
import { CallResult } from './results';
import { Volunteer } from './Volunteer';

/** One enrolment as the scanner shows it. */
export class Callsheet {
  constructor(
    /** The enrolment's id. */
    readonly id: number | null = null,
    readonly team: Team | null = null,
    readonly collaborator: Volunteer | null = null,
    /** The check-in record; null when the collaborator has not checked in. */
    readonly blip: Blip | null = null,
  ) {}

  static fromJson(json: unknown): Callsheet {
    return Callsheet.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Callsheet {
    r.skip('uuid', 'text');
    r.skip('wage_scale', 'text');
    r.skip('position', 'text');
    const fee = r.raw('fee');
    if (fee !== null && (typeof fee === 'object' || parseDecimal(String(fee)) === null)) {
      r.fail('fee', 'a decimal number');
    }
    ContractType.fromString(r.text('contract_type'));
    return new Callsheet(
      r.int('id'),
      r.object('team', Team.read),
      r.object('collaborator', (c) => Volunteer.read(c)),
      r.object('blip', Blip.read),
    );
  }

  /** The list under "team_registrations"; null for a null object. */
  static parseCallsheets(json: unknown): Callsheet[] | null {
    if (json === null || json === undefined) return null;
    return JsonReader.of(json).list('team_registrations', Callsheet.read);
  }
}

/**
 * The identifier of a scanned call-sheet code: exactly three non-empty fields separated by "|", the
 * second the id and the third the reference, each usable as a path segment. Anything else is not a
 * call-sheet code.
 */
export class IdCallsheet {
  private constructor(
    readonly id: string,
    readonly reference: string,
  ) {}

  /** The identifier of a scanned text, or null for an invalid code (which must never become a request). */
  static parse(code: string | null | undefined): IdCallsheet | null {
    if (!code) return null;
    const fields = code.split('|');
    if (fields.length !== 3 || fields.some((field) => field.trim() === '')) return null;
    // Both become path segments of the lookup; a "..", "/" or "?" would move it to another resource.
    if (!isSafePathSegment(fields[1]) || !isSafePathSegment(fields[2])) return null;
    return new IdCallsheet(fields[1], fields[2]);
  }
}

export class CallsheetsResult extends CallResult {
  private constructor(
    readonly callsheets: Callsheet[] | null,
    /** The scanned collaborator. */
    readonly collaborator: Volunteer | null,
    readonly error: string | null,
    failed: boolean,
  ) {
    super(failed);
  }

  static forSuccess(callsheets: Callsheet[], collaborator: Volunteer | null): CallsheetsResult {
    return new CallsheetsResult(callsheets, collaborator, null, false);
  }

  static forFailure({ error = '' }: { error?: string | null } = {}): CallsheetsResult {
    return new CallsheetsResult(null, null, error ?? '', true);
  }
}

export class CallsheetResult extends CallResult {
  private constructor(
    readonly callsheet: Callsheet | null,
    readonly error: string | null,
    failed: boolean,
  ) {
    super(failed);
  }

  static forSuccess(callsheet: Callsheet): CallsheetResult {
    return new CallsheetResult(callsheet, null, false);
  }

  static forFailure({ error = '' }: { error?: string | null } = {}): CallsheetResult {
    return new CallsheetResult(null, error ?? '', true);
  }
}

/** One handled scan: the call sheet and the check-in record that resulted. */
export class CallsheetUpdate {
  constructor(
    readonly callsheet: Callsheet,
    readonly blip: Blip | null,
  ) {}
}
