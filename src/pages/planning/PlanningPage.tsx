import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { PlanningType } from '../../api/models/PlanningType';
import { CustomLabelUtils } from '../../l10n/CustomLabelUtils';
import { CandidaciesPage } from './candidacies/CandidaciesPage';
import { EnrolmentsPage } from './enrolment/EnrolmentsPage';
import { PlanningTab, PlanningTabs } from './planningDetailParts';
import { ProjectsPage } from './ProjectsPage';
import { startProjects } from './projectsAhead';
import { SubProjectsPage } from './SubProjectsPage';
import { TeamsPage } from './team/TeamsPage';

export interface PlanningPageProps {
  account: AuthenticatedAccount;
}

/** The five lists of the planning, each under the selection of its own planning type. */
export function planningTabs(account: AuthenticatedAccount): PlanningTab[] {
  return [
    new PlanningTab(
      PlanningType.PROJECT,
      (t) => t.projectsLabel,
      () => <ProjectsPage account={account} />,
    ),
    new PlanningTab(
      PlanningType.SUB_PROJECT,
      (t) => t.subProjectsLabel,
      () => <SubProjectsPage account={account} showTitle />,
    ),
    new PlanningTab(
      PlanningType.TEAM,
      () => CustomLabelUtils.replaceValue('&{Label.teams}'),
      () => <TeamsPage account={account} showTitle />,
    ),
    new PlanningTab(
      PlanningType.ENROLMENT,
      (t) => t.enrolmentsLabel,
      () => <EnrolmentsPage account={account} showTitle />,
    ),
    new PlanningTab(
      PlanningType.CANDIDACY,
      (t) => t.candidaciesLabel,
      () => <CandidaciesPage account={account} showTitle />,
    ),
  ];
}

/**
 * The requests the Planning tab's first list makes, started as the tab is chosen for the first time; it
 * comes with the tab's code, which the tab loads anyway.
 */
export function startPlanningFirstRequests(account: AuthenticatedAccount): void {
  startProjects(account);
}

/** The Planning tab's content: it starts on the projects each time it is shown. */
export function PlanningPage({ account }: PlanningPageProps) {
  const tabs = useMemo(() => planningTabs(account), [account]);
  return (
    <View testID="PlanningPage" style={styles.page}>
      <PlanningTabs tabs={tabs} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
