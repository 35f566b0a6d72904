/*
 * Pins how candidacies and invitations are read from server JSON and what the results built around
 * them hold. Raw objects go through the static `fromJson` readers, which either return a model or
 * throw an error whose message contains the JSON path of the offending key. Results are built
 * through their static factories, and the cases check which fields a factory fills and which it
 * leaves null. The models read here are then handed to those factories as payloads.
 */
import { BaseItem } from './BaseItem';
import {
  AcceptCandidacyResult,
  CancelCandidacyResult,
  Candidacy,
  CandidacyListResult,
  CandidacyWrapper,
  Invitation,
  InvitationListResult,
  InvitationResponseResult,
  InviteFriendResponseResult,
  RejectionReasonsListResult,
  StartCandidacyResult,
  TeamApplicationResult,
  TeamRegistrationResult,
} from './Candidacy';
import { CandidacyStatus } from './CandidacyStatus';
import { ContractType } from './ContractType';
import { Enrolment } from './Enrolment';
import { InvitationStatus } from './InvitationStatus';

/**
 * Shared because both Candidacy and Invitation require a team; an input without it fails at
 * `$.team`.
 */
const team = { id: 2, name: 'Gate', shifts: [] };

describe('Candidacy', () => {
  it('reads a candidacy with its team and collaborator', () => {
    // `accepted`, `cancelled` and `comment_collaborator` have no field on the model; the reader
    // only checks their types, so valid values must pass without trace.
    const candidacy = Candidacy.fromJson({
      id: 4,
      team,
      contract_type: 'Volunteer',
      status: 'waiting',
      errors: { base: ['x'] },
      collaborator: { id: 7, contract_types: ['interim'] },
      accepted: false,
      cancelled: false,
      comment_collaborator: '<p>Hi</p>',
    });
    // The contract type stays the text that was sent, capital included, whereas the status text is
    // converted: "waiting" becomes PENDING.
    expect([candidacy.id, candidacy.team.name, candidacy.contractType, candidacy.status]).toEqual([
      4,
      'Gate',
      'Volunteer',
      CandidacyStatus.PENDING,
    ]);
    expect(candidacy.errors).toEqual({ base: ['x'] });
    // Unlike the candidacy's own contract type, the collaborator's list is converted to
    // ContractType values.
    expect(candidacy.collaborator?.contractTypes).toEqual([ContractType.INTERIM]);
  });

  // Two wire texts lead to BACKUP. "pending" resembles the constant's name but is no wire text, so
  // it reads as null instead of throwing.
  it.each([
    ['waiting_list', CandidacyStatus.BACKUP],
    ['standby', CandidacyStatus.BACKUP],
    ['pending', null],
    [null, null],
  ])('reads the status %j', (status, expected) => {
    expect(Candidacy.fromJson({ team, status }).status).toBe(expected);
  });

  // The "accepted" and comment rows show that a key the model drops still fails the read when its
  // type is wrong.
  it.each([
    ['no team', {}, '$.team'],
    ['a text "accepted"', { team, accepted: 'no' }, '$.accepted'],
    ['a number as comment', { team, comment_collaborator: 1 }, '$.comment_collaborator'],
  ])('fails with %s', (_name, json, path) => {
    // Given a string, `toThrow` passes when the message contains it, so the path is pinned but not
    // the rest of the wording.
    expect(() => Candidacy.fromJson(json)).toThrow(path);
  });
});

describe('CandidacyWrapper', () => {
  // Null and -1 mean different things: a text that is no number gives null, while a missing or
  // null id gives -1.
  it.each([
    [42, 42],
    ['42', 42],
    ['abc', null],
    [undefined, -1],
    [null, -1],
  ])('idValue of %j is %j', (id, expected) => {
    expect(CandidacyWrapper.fromJson({ id, team_application: { team } }).idValue).toBe(expected);
  });

  it('requires its candidacy', () => {
    expect(() => CandidacyWrapper.fromJson({ id: 1 })).toThrow('$.team_application');
  });
});

describe('Invitation', () => {
  // An answer is looked at before the expiry, so `accepted: false` with `expired: true` is
  // REJECTED and not EXPIRED_BEFORE_REPLY. The expiry decides only while `accepted` is null or
  // absent.
  it.each([
    [{ accepted: false, expired: true }, InvitationStatus.REJECTED],
    [{ expired: true }, InvitationStatus.EXPIRED_BEFORE_REPLY],
    [{}, InvitationStatus.WAITING_FOR_REPLY],
    [{ accepted: true, expired: true }, InvitationStatus.ACCEPTED],
    [{ accepted: null, expired: false }, InvitationStatus.WAITING_FOR_REPLY],
  ])('an invitation %j is %s', (flags, status) => {
    expect(Invitation.fromJson({ team, ...flags }).status).toBe(status);
  });

  it('reads the flags with their defaults and checks the dropped keys', () => {
    // `accepted` is left out and must stay null: a default of false, as the other flags have,
    // would turn an unanswered invitation into a rejected one.
    const invitation = Invitation.fromJson({
      id: 3,
      team,
      eligible_reservations: [],
      invite_for_direct_registration: true,
    });
    expect([invitation.id, invitation.eligibleIndividual, invitation.expired, invitation.accepted]).toEqual([
      3,
      false,
      false,
      null,
    ]);
    // Keys without a field on the model are still type-checked: an object is no list, and a
    // boolean is no text.
    expect(() => Invitation.fromJson({ team, eligible_reservations: {} })).toThrow('$.eligible_reservations');
    expect(() => Invitation.fromJson({ team, request_remark_requirement: true })).toThrow(
      '$.request_remark_requirement',
    );
    expect(() => Invitation.fromJson({ team: null })).toThrow('$.team');
  });
});

describe('candidacy and invitation results', () => {
  const candidacy = Candidacy.fromJson({ team });

  it('holds one candidacy twice, or only the repetitive ones', () => {
    // A single success puts the same candidacy in both `candidacy` and `newResult`, and leaves the
    // list null.
    const one = StartCandidacyResult.forSuccess(candidacy);
    expect([one.candidacy, one.newResult, one.candidacies, one.hasErrors()]).toEqual([
      candidacy,
      candidacy,
      null,
      false,
    ]);
    const wrappers = [CandidacyWrapper.fromJson({ id: 1, team_application: { team } })];
    // The repetitive form fills only `candidacies`, so code using the result has to look at which
    // field is set.
    const many = StartCandidacyResult.forRepetitiveSuccess(wrappers);
    expect([many.candidacy, many.newResult, many.candidacies]).toEqual([null, null, wrappers]);
    // With no `error` given the text becomes "" and not null; `hasErrors` is true already because
    // the result is marked failed.
    const failed = StartCandidacyResult.forFailure({ errors: { base: ['closed'] } });
    expect([failed.failed, failed.error, failed.hasErrors()]).toEqual([true, '', true]);
  });

  it('keeps what the accepting request read', () => {
    const enrolment = new Enrolment({ id: 8 });
    // Only some fields are passed; the others keep the null of their initialisers, as
    // `overlappingCandidacies` shows below.
    const accepted = AcceptCandidacyResult.forSuccess(false, {
      payrollBranches: [new BaseItem(1, 'North')],
      collaboratorFullyAvailable: true,
      enrolment,
    });
    expect([
      accepted.needsConfirmation,
      accepted.payrollBranches?.[0].label,
      accepted.collaboratorFullyAvailable,
    ]).toEqual([false, 'North', true]);
    expect([accepted.enrolment, accepted.overlappingCandidacies, accepted.failed]).toEqual([
      enrolment,
      null,
      false,
    ]);
    // On failure `needsConfirmation` is null, which keeps it apart from the false of a success
    // that needs no confirmation.
    const failed = AcceptCandidacyResult.forFailure();
    expect([failed.failed, failed.error, failed.needsConfirmation]).toEqual([true, '', null]);
  });

  it('keeps no lists on a failed rejection-reasons call', () => {
    // The error text passed in is discarded. Null lists mark the failure, whereas a success
    // without reasons has empty lists.
    const failed = RejectionReasonsListResult.forFailure({ error: 'x' });
    expect([failed.failed, failed.predefinedReasons, failed.recentReasons]).toEqual([true, null, null]);
    expect(RejectionReasonsListResult.forSuccess([], []).predefinedReasons).toEqual([]);
  });

  it('reads the parts of an invitation answer', () => {
    // A missing part gives null, which differs from a part that is there with null `errors`.
    expect(TeamApplicationResult.fromJson(null)).toBeNull();
    expect(TeamRegistrationResult.fromJson({ errors: { base: ['full'] } })?.errors).toEqual({
      base: ['full'],
    });
    const invitation = Invitation.fromJson({ team });
    const answer = InvitationResponseResult.forSuccess(invitation, {
      teamApplResult: TeamApplicationResult.fromJson({ errors: null }),
    });
    expect([answer.invitation, answer.errors, answer.teamApplResult?.errors, answer.teamRegResult]).toEqual([
      invitation,
      null,
      null,
      null,
    ]);
    expect(InvitationResponseResult.forFailure().error).toBe('');
  });

  it('marks every failure', () => {
    expect([CancelCandidacyResult.forFailure().error, CancelCandidacyResult.forSuccess().failed]).toEqual([
      '',
      false,
    ]);
    expect(InviteFriendResponseResult.forFailure({ error: 'no' }).error).toBe('no');
    // Here the messages go into `errors`; `forFailure` above fills the single `error` instead.
    const withErrors = InviteFriendResponseResult.forFailureWithErrors(['a', 'b']);
    expect([withErrors.failed, withErrors.errors]).toEqual([true, ['a', 'b']]);
    expect([
      CandidacyListResult.forFailure().failed,
      InvitationListResult.forSuccess([], true).hasNext,
    ]).toEqual([true, true]);
  });
});
