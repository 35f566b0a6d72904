/*
 * Runs the enum-like constants through their text conversions: the label for the screen, the
 * lower-case form for the wire, and the way back from text to constant. Labels are resolved
 * against two stubs, a table of English texts and a tenant's replacer, so a wrong key or an
 * unreplaced placeholder shows up as a wrong word. The invitation statuses are also checked for
 * their colours and icons.
 */
import { ErrorType } from './ApiError';
import { ContractStatus } from './ContractStatus';
import { ContractType } from './ContractType';
import { CounterFilterStatus } from './CounterFilterStatus';
import { InvitationStatus } from './InvitationStatus';
import { Period } from './Period';
import { PlanningType } from './PlanningType';
import { ReplacedStatus } from './ReplacedStatus';
import { RequestRemarkOption } from './RequestRemarkOption';
import { Status } from './Status';
import type { EnumLike } from './TranslatableEnum';

// The English texts, as the text lookup gives them.
const english = {
  acceptedLabel: 'Accepted',
  rejectedLabel: 'Rejected',
  expiredBeforeReplyLabel: 'Expired before answer',
  waitingForReplyLabel: 'Waiting for answer',
  freelanceLabel: 'Freelance',
  interimLabel: 'Interim',
  internLabel: 'Intern',
  volunteerLabel: 'Volunteer',
  contractualLabel: 'Contractual',
  confirmedStatusLabel: 'Confirmed',
  unconfirmedStatusLabel: 'Unconfirmed',
  expiredLabel: 'Expired',
  cancelledLabel: 'Cancelled',
  allStatusLabel: 'All',
  pastPeriodLabel: 'Past',
  recentPastPeriodLabel: '1 month in the past',
  futurePeriodLabel: 'Future',
  nearFuturePeriodLabel: '1 month in the future',
  todayPeriodLabel: 'Today',
  otherPeriodLabel: 'Other',
  projectsLabel: 'Projects',
  subProjectsLabel: 'Subprojects',
  belowTargetFilterLabel: 'Below target',
  onTargetFilterLabel: 'On target',
  aboveTargetFilterLabel: 'Above target',
  replacedFilterLabel: 'Replaces someone',
  replacedByFilterLabel: 'Was replaced',
  replacedNoneFilterLabel: 'Is not a part of any replacement',
  okAction: 'Ok',
  pendingLabel: 'Pending',
  failedLabel: 'Failed',
};

// A tenant that calls teams "shifts" and has no word of its own for the others.
const tenantLabels = {
  // A null text becomes an empty string, so the chain can run on it. With a string pattern,
  // `replace` swaps only the first occurrence, which is enough for a label that holds its
  // placeholder once: "&{Label.teams}" turns into "Shifts", and a text without a placeholder comes
  // through unchanged.
  replaceValue: (text: string | null) =>
    (text ?? '')
      .replace('&{Label.teams}', 'Shifts')
      .replace('&{Label.team_registrations}', 'Enrolments')
      .replace('&{Label.team_applications}', 'Applications'),
};

/**
 * The shape lets one table hold members of unrelated types. TypeScript accepts a method with fewer
 * parameters here, so a type whose label needs the texts alone fits as well as one that also needs
 * the tenant's labels; the extra argument is then ignored.
 */
interface Labelled {
  toTranslatedString(texts: typeof english, labels: typeof tenantLabels): string;
}

describe('labels of the enum-like types', () => {
  // "Shifts", "Enrolments" and "Applications" do not occur in `english`, so those three planning
  // types pass only if their text goes through `replaceValue`. The other labels are found in the
  // table itself.
  it.each<[Labelled, string]>([
    [InvitationStatus.ACCEPTED, 'Accepted'],
    [InvitationStatus.REJECTED, 'Rejected'],
    [InvitationStatus.EXPIRED_BEFORE_REPLY, 'Expired before answer'],
    [InvitationStatus.WAITING_FOR_REPLY, 'Waiting for answer'],
    [ContractType.FREELANCER, 'Freelance'],
    [ContractType.INTERIM, 'Interim'],
    [ContractType.INTERN, 'Intern'],
    [ContractType.VOLUNTEER, 'Volunteer'],
    [ContractType.CONTRACTUAL, 'Contractual'],
    [Status.CONFIRMED, 'Confirmed'],
    [Status.UNCONFIRMED, 'Unconfirmed'],
    [Status.EXPIRED, 'Expired'],
    [Status.REJECTED, 'Rejected'],
    [Status.CANCELLED, 'Cancelled'],
    [Status.OCCUPYING, 'All'],
    [Period.PAST, 'Past'],
    [Period.RECENT_PAST, '1 month in the past'],
    [Period.FUTURE, 'Future'],
    [Period.NEAR_FUTURE, '1 month in the future'],
    [Period.TODAY, 'Today'],
    [Period.OTHER, 'Other'],
    [PlanningType.PROJECT, 'Projects'],
    [PlanningType.SUB_PROJECT, 'Subprojects'],
    [PlanningType.TEAM, 'Shifts'],
    [PlanningType.ENROLMENT, 'Enrolments'],
    [PlanningType.CANDIDACY, 'Applications'],
    [CounterFilterStatus.BELOW, 'Below target'],
    [CounterFilterStatus.ON_TARGET, 'On target'],
    [CounterFilterStatus.ABOVE, 'Above target'],
    [ReplacedStatus.REPLACED, 'Replaces someone'],
    [ReplacedStatus.REPLACED_BY, 'Was replaced'],
    [ReplacedStatus.NONE, 'Is not a part of any replacement'],
    [ContractStatus.OK, 'Ok'],
    [ContractStatus.PENDING, 'Pending'],
    [ContractStatus.FAILED, 'Failed'],
  ])('%s shows %p', (member, label) => {
    expect(member.toTranslatedString(english, tenantLabels)).toBe(label);
  });

  it('gives the invitation statuses their colours and icons', () => {
    // The rows are compared by position, so the order of `values` is checked too: moving a
    // constant fails this test even when its colour and icon stay the same.
    const shown = InvitationStatus.values.map((s) => [s.getColor(), s.getIconData()]);
    expect(shown).toEqual([
      [0xff5ad186, 0xf0be2],
      [0xffee5353, 0xf0aed],
      [0xfff86c51, 0xf0b57],
      [0xfff9d605, 0xf0b5a],
    ]);
  });
});

describe('text forms', () => {
  // The table is typed by the base class because `toString` is declared there, so constants can be
  // listed without regard to labels. The text need not follow the constant's name:
  // `Status.REJECTED` is labelled "Rejected" but written "refused".
  it.each<[EnumLike, string]>([
    [Status.REJECTED, 'refused'],
    [Status.CONFIRMED, 'confirmed'],
    [Status.OCCUPYING, 'occupying'],
    [Period.RECENT_PAST, 'recent_past'],
    [Period.NEAR_FUTURE, 'near_future'],
    [PlanningType.SUB_PROJECT, 'sub_project'],
    [CounterFilterStatus.ON_TARGET, 'on_target'],
    [ReplacedStatus.REPLACED_BY, 'replaced_by'],
    [ContractStatus.OK, 'ok'],
    [InvitationStatus.EXPIRED_BEFORE_REPLY, 'expired_before_reply'],
    [RequestRemarkOption.required, 'required'],
    [ErrorType.INCORRECT_TENANT_URL, 'incorrect_tenant_url'],
  ])('%p is written %p', (member, text) => {
    expect(member.toString()).toBe(text);
    // Interpolation converts an object through its `toString`, so a constant can be put straight
    // into a query text and gives the same form as the explicit call.
    expect(`${member}`).toBe(text);
  });

  // Matching is exact: "Required" with a capital gives null rather than the constant, and a null
  // text gives null rather than an error.
  it.each([
    ['never', RequestRemarkOption.never],
    ['required', RequestRemarkOption.required],
    ['optional', RequestRemarkOption.optional],
    ['Required', null],
    [null, null],
  ])('reads the remark option %p', (text, option) => {
    // `toBe` compares identity, so the reader has to hand out the shared constant; a new object
    // with the same value would fail here, as it would in code that uses `===`.
    expect(RequestRemarkOption.fromString(text)).toBe(option);
  });
});
