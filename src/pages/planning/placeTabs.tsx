import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { PlanningType } from '../../api/models/PlanningType';
import { CustomLabelUtils } from '../../l10n/CustomLabelUtils';
import { CandidaciesPage } from './candidacies/CandidaciesPage';
import { EnrolmentsPage } from './enrolment/EnrolmentsPage';
import { PlanningTab } from './planningDetailParts';
import { TeamsPage } from './team/TeamsPage';

/**
 * The teams, enrolments and candidacies tabs of a project or a sub-project (one of the two ids). The
 * candidacies are those of the candidacy selection: the place does not narrow them.
 */
export function placeTabs(
  account: AuthenticatedAccount,
  ids: { projectId?: number | null; subProjectId?: number | null },
): PlanningTab[] {
  return [
    new PlanningTab(
      PlanningType.TEAM,
      () => CustomLabelUtils.replaceValue('&{Label.teams}'),
      () => <TeamsPage account={account} {...ids} showTitle={false} />,
    ),
    new PlanningTab(
      PlanningType.ENROLMENT,
      (t) => t.enrolmentsLabel,
      () => <EnrolmentsPage account={account} {...ids} showTitle={false} />,
    ),
    new PlanningTab(
      PlanningType.CANDIDACY,
      (t) => t.candidaciesLabel,
      () => <CandidaciesPage account={account} showTitle={false} />,
    ),
  ];
}
