// The label interfaces of the model name their text keys; the app's text lookup must satisfy every one of
// them, and give the English texts the labels were written against.
import { CustomLabelUtils } from '../../l10n/CustomLabelUtils';
import { Translations } from '../../Translations';
import { CandidacyStatus, type CandidacyStatusTexts } from './CandidacyStatus';
import type { ContractStatusTexts } from './ContractStatus';
import type { ContractTypeTexts } from './ContractType';
import { CostType, type CostTypeTexts } from './CostType';
import { CostUnit, type CostUnitTexts } from './CostUnit';
import type { CounterFilterStatusTexts } from './CounterFilterStatus';
import type { InvitationStatusTexts } from './InvitationStatus';
import { IssueStatus, type IssueStatusTexts } from './IssueStatus';
import type { LocationNotificationTypeTexts } from './LocationNotificationType';
import type { CheckinStatusTexts, ManageTeamStatus, WorkStatusTexts } from './ManageTeamStatus';
import {
  AvailabilityPeriod,
  type AvailabilityPeriodTexts,
  AvailabilityRepeatingUpdateType,
  type AvailabilityRepeatingUpdateTypeTexts,
} from './NewAvailability';
import type { PeriodTexts } from './Period';
import { PlanningType, type PlanningTypeTexts } from './PlanningType';
import type { ReplacedStatusTexts } from './ReplacedStatus';
import { ShiftStatus, type ShiftStatusTexts } from './ShiftStatus';
import { Status, type StatusTexts } from './Status';
import type { CustomLabelReplacer } from './TranslatableEnum';
import { GridElementType, type GridElementTypeTexts } from './WorkSchedule';
import { WorkStatus } from './WorkStatus';

/**
 * An intersection, so a single value has to carry the keys of all the listed interfaces at once.
 * If the app's texts lose a key that one of them names, the type checker refuses the assignment to
 * `t` below; no assertion is involved. A new label interface is covered only once it is added
 * here.
 */
type AllModelTexts = CandidacyStatusTexts &
  CheckinStatusTexts &
  ContractStatusTexts &
  ContractTypeTexts &
  CostTypeTexts &
  CostUnitTexts &
  CounterFilterStatusTexts &
  InvitationStatusTexts &
  IssueStatusTexts &
  LocationNotificationTypeTexts &
  PeriodTexts &
  PlanningTypeTexts &
  ReplacedStatusTexts &
  ShiftStatusTexts &
  StatusTexts &
  WorkStatusTexts &
  AvailabilityPeriodTexts &
  AvailabilityRepeatingUpdateTypeTexts &
  GridElementTypeTexts;

describe('labels through the text lookup', () => {
  const t: AllModelTexts = Translations.current();
  // The annotation is a check of its own: `CustomLabelUtils` has to fit the interface through
  // which the `PlanningType` labels below take it as their second argument.
  const labels: CustomLabelReplacer = CustomLabelUtils;
  // Going through `ManageTeamStatus` requires `WorkStatus.PRESENT` to be assignable to that type,
  // which a label read straight from `WorkStatus` would not check.
  const present: ManageTeamStatus = WorkStatus.PRESENT;

  // The labels are computed while the describe body runs, before a test starts, so a label method
  // that throws breaks the collection of this file instead of failing one row.
  it.each([
    [CandidacyStatus.TEMPORARELY_ACCEPTED.toTranslatedString(t), 'Temporarily accepted'],
    [CandidacyStatus.PENDING.toAbbreviatedString(t), 'WFR'],
    [Status.OCCUPYING.toTranslatedString(t), 'All'],
    [PlanningType.TEAM.toTranslatedString(t, labels), 'Teams'],
    [PlanningType.SUB_PROJECT.toTranslatedString(t, labels), 'Subprojects'],
    [ShiftStatus.COSTS_HANDLED.toTranslatedString(t), 'Costs handled by admin'],
    [present.toTranslatedString(t), 'Checked-in'],
    [IssueStatus.NO_ISSUES.toTranslatedString(t), 'No issues'],
    [CostType.EXPENSE.toTranslatedStringPlural(t), 'Expenses'],
    [CostUnit.HOUR.toTranslatedString(t), 'hour'],
    [AvailabilityPeriod.REPEAT_DAILY.toTranslatedString(t), 'Daily'],
    [
      AvailabilityRepeatingUpdateType.THIS_AND_NEXT_N.toTranslatedString(t, '3'),
      'Affect this and next 3 availabilities',
    ],
    [GridElementType.WORK_STATION.toTranslatedString(t), 'Workstations'],
    [GridElementType.SUPERVISOR.toTranslatedString(t), 'Supervisor'],
  ])('gives %p', (label, english) => {
    // The comparison is exact, so letter case and punctuation count: "hour" stays in lower case
    // and "Checked-in" keeps its hyphen.
    expect(label).toBe(english);
  });
});
