/**
 * A collaborator's application to a team (a candidacy, or team application) and the invitations to
 * teams, with the results of applying, withdrawing, listing, accepting, rejecting and answering.
 */
import { BaseItem } from './BaseItem';
import { CandidacyStatus } from './CandidacyStatus';
import { Enrolment, wrapperIdValue } from './Enrolment';
import { assignFields, type DataFields } from './fields';
import type { Filter } from './Filter';
import { InvitationStatus } from './InvitationStatus';
import { JsonReader, type JsonValue } from './json';
import type { FieldErrors } from './results';
import { CallResult, pageableResult } from './results';
import { Team } from './Team';
import { Volunteer } from './Volunteer';

export class Candidacy {
  constructor(
    readonly id: number | null,
    readonly team: Team,
    /** The contract type's wire text as sent, not converted. */
    readonly contractType: string | null = null,
    readonly status: CandidacyStatus | null = null,
    /** The field-error object as sent. */
    readonly errors: JsonValue | null = null,
    readonly collaborator: Volunteer | null = null,
  ) {}

  static fromJson(json: unknown): Candidacy {
    return Candidacy.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Candidacy {
    r.skip('accepted', 'boolean');
    r.skip('cancelled', 'boolean');
    r.skip('comment_collaborator', 'text');
    return new Candidacy(
      r.int('id'),
      r.requiredObject('team', Team.read),
      r.text('contract_type'),
      CandidacyStatus.fromString(r.text('status')),
      r.json('errors'),
      r.object('collaborator', (c) => Volunteer.read(c, { hasContractTypes: true })),
    );
  }
}

/** The answer of an application. */
export class CandidacyWrapper {
  constructor(
    /** As it came: an integer or a text. */
    readonly id: JsonValue | null,
    readonly teamApplication: Candidacy,
  ) {}

  static fromJson(json: unknown): CandidacyWrapper {
    return CandidacyWrapper.read(JsonReader.of(json));
  }

  static read(r: JsonReader): CandidacyWrapper {
    return new CandidacyWrapper(r.json('id'), r.requiredObject('team_application', Candidacy.read));
  }

  /** The id as an integer: a decimal text is parsed (null when it is not one); anything else gives -1. */
  get idValue(): number | null {
    return wrapperIdValue(this.id);
  }
}

export class Invitation {
  constructor(
    readonly id: number | null,
    readonly team: Team,
    readonly eligibleIndividual: boolean = false,
    readonly expired: boolean = false,
    /** Null: not answered yet. */
    readonly accepted: boolean | null = null,
  ) {}

  static fromJson(json: unknown): Invitation {
    return Invitation.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Invitation {
    r.skip('request_remark_requirement', 'text');
    r.skip('invite_for_direct_registration', 'boolean');
    r.skip('eligible_reservations', 'list');
    return new Invitation(
      r.int('id'),
      r.requiredObject('team', Team.read),
      r.bool('eligible_individual') ?? false,
      r.bool('expired') ?? false,
      r.bool('accepted'),
    );
  }

  /** The reply state: an answer wins over the expiry. */
  get status(): InvitationStatus {
    if (this.accepted === true) return InvitationStatus.ACCEPTED;
    if (this.accepted === false) return InvitationStatus.REJECTED;
    return this.expired ? InvitationStatus.EXPIRED_BEFORE_REPLY : InvitationStatus.WAITING_FOR_REPLY;
  }
}

export class CandidacyListResult extends pageableResult<Candidacy>() {}

export class InvitationListResult extends pageableResult<Invitation>() {}

/** The result of applying: one candidacy, or the candidacies of a repetitive application. */
export class StartCandidacyResult extends CallResult {
  private constructor(
    readonly newResult: Candidacy | null,
    readonly candidacy: Candidacy | null,
    readonly candidacies: CandidacyWrapper[] | null,
    readonly error: string | null,
    readonly errors: FieldErrors | null,
    failed: boolean,
  ) {
    super(failed);
  }

  static forSuccess(candidacy: Candidacy): StartCandidacyResult {
    return new StartCandidacyResult(candidacy, candidacy, null, null, null, false);
  }

  static forRepetitiveSuccess(candidacies: CandidacyWrapper[]): StartCandidacyResult {
    return new StartCandidacyResult(null, null, candidacies, null, null, false);
  }

  static forFailure({
    error = '',
    errors = null,
  }: { error?: string | null; errors?: FieldErrors | null } = {}): StartCandidacyResult {
    return new StartCandidacyResult(null, null, null, error ?? '', errors, true);
  }

  /** As `BaseResult.hasErrors`: true for every failure and whenever a text or field errors are present. */
  hasErrors(): boolean {
    if (this.failed) return true;
    if (this.error !== null && this.error !== '') return true;
    return this.errors !== null && Object.keys(this.errors).length > 0;
  }
}

export class CancelCandidacyResult extends CallResult {
  private constructor(
    readonly error: string | null,
    failed: boolean,
  ) {
    super(failed);
  }

  static forSuccess(): CancelCandidacyResult {
    return new CancelCandidacyResult(null, false);
  }

  static forFailure({ error = '' }: { error?: string | null } = {}): CancelCandidacyResult {
    return new CancelCandidacyResult(error ?? '', true);
  }
}

/** What the accepting request read from the server's answer. */
export interface AcceptedCandidacy {
  /** Other candidacies of the collaborator that overlap. */
  overlappingCandidacies: BaseItem[] | null;
  /** The overlapping candidacies will be rejected. */
  rejectOverlappingCandidacies: boolean | null;
  payrollBranches: BaseItem[] | null;
  specialHourCompensations: BaseItem[] | null;
  specialDayCompensations: BaseItem[] | null;
  specialTeamCompensations: BaseItem[] | null;
  /** The collaborator is available for the whole team. */
  collaboratorFullyAvailable: boolean | null;
  /** The enrolment made when no confirmation was needed. */
  enrolment: Enrolment | null;
}

export class AcceptCandidacyResult extends CallResult {
  readonly overlappingCandidacies: BaseItem[] | null = null;
  readonly rejectOverlappingCandidacies: boolean | null = null;
  readonly payrollBranches: BaseItem[] | null = null;
  readonly specialHourCompensations: BaseItem[] | null = null;
  readonly specialDayCompensations: BaseItem[] | null = null;
  readonly specialTeamCompensations: BaseItem[] | null = null;
  readonly collaboratorFullyAvailable: boolean | null = null;
  readonly enrolment: Enrolment | null = null;

  private constructor(
    /** The server asks the coordinator to confirm before the candidacy is accepted. */
    readonly needsConfirmation: boolean | null,
    accepted: Partial<AcceptedCandidacy>,
    readonly error: string | null,
    failed: boolean,
  ) {
    super(failed);
    assignFields(this, accepted);
  }

  static forSuccess(
    needsConfirmation: boolean | null,
    accepted: Partial<AcceptedCandidacy> = {},
  ): AcceptCandidacyResult {
    return new AcceptCandidacyResult(needsConfirmation, accepted, null, false);
  }

  static forFailure({ error = '' }: { error?: string | null } = {}): AcceptCandidacyResult {
    return new AcceptCandidacyResult(null, {}, error ?? '', true);
  }
}

export class RejectionReasonsListResult extends CallResult {
  private constructor(
    readonly predefinedReasons: Filter[] | null,
    readonly recentReasons: string[] | null,
    failed: boolean,
  ) {
    super(failed);
  }

  static forSuccess(predefinedReasons: Filter[], recentReasons: string[]): RejectionReasonsListResult {
    return new RejectionReasonsListResult(predefinedReasons, recentReasons, false);
  }

  /** Keeps no text: a failure is known by its mark and its missing lists. */
  static forFailure(_options: { error?: string | null } = {}): RejectionReasonsListResult {
    return new RejectionReasonsListResult(null, null, true);
  }
}

/** The "team_application" part of an invitation answer. */
export class TeamApplicationResult {
  constructor(readonly errors: JsonValue | null) {}

  /** Null for a missing part. */
  static fromJson(part: unknown): TeamApplicationResult | null {
    if (part === null || part === undefined) return null;
    return new TeamApplicationResult(JsonReader.of(part).json('errors'));
  }
}

/** The "team_registration" part of an invitation answer. */
export class TeamRegistrationResult {
  constructor(readonly errors: JsonValue | null) {}

  /** Null for a missing part. */
  static fromJson(part: unknown): TeamRegistrationResult | null {
    if (part === null || part === undefined) return null;
    return new TeamRegistrationResult(JsonReader.of(part).json('errors'));
  }
}

export class InvitationResponseResult extends CallResult {
  private constructor(
    readonly invitation: Invitation | null,
    readonly errors: JsonValue | null,
    readonly teamApplResult: TeamApplicationResult | null,
    readonly teamRegResult: TeamRegistrationResult | null,
    readonly error: string | null,
    failed: boolean,
  ) {
    super(failed);
  }

  static forSuccess(
    invitation: Invitation | null,
    {
      errors = null,
      teamApplResult = null,
      teamRegResult = null,
    }: Partial<
      Pick<DataFields<InvitationResponseResult>, 'errors' | 'teamApplResult' | 'teamRegResult'>
    > = {},
  ): InvitationResponseResult {
    return new InvitationResponseResult(invitation, errors, teamApplResult, teamRegResult, null, false);
  }

  /** A refused answer keeps what the server said besides: its field errors and, when sent, the invitation. */
  static forFailure({
    error = '',
    invitation = null,
    errors = null,
    teamApplResult = null,
    teamRegResult = null,
  }: { error?: string | null } & Partial<
    Pick<DataFields<InvitationResponseResult>, 'invitation' | 'errors' | 'teamApplResult' | 'teamRegResult'>
  > = {}): InvitationResponseResult {
    return new InvitationResponseResult(invitation, errors, teamApplResult, teamRegResult, error ?? '', true);
  }
}

export class InviteFriendResponseResult extends CallResult {
  private constructor(
    /** One message. */
    readonly error: string | null,
    /** A list of messages. */
    readonly errors: string[] | null,
    failed: boolean,
  ) {
    super(failed);
  }

  static forSuccess(): InviteFriendResponseResult {
    return new InviteFriendResponseResult(null, null, false);
  }

  static forFailure({ error = '' }: { error?: string | null } = {}): InviteFriendResponseResult {
    return new InviteFriendResponseResult(error ?? '', null, true);
  }

  static forFailureWithErrors(errors: string[]): InviteFriendResponseResult {
    return new InviteFriendResponseResult(null, errors, true);
  }
}
