import { useMemo } from 'react';

import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { PlanningType } from '../../api/models/PlanningType';
import type { Project } from '../../api/models/Project';
import { placeTabs } from './placeTabs';
import { PlanningDetailFrame, PlanningTab, PlanningTabs, planningGlyphs } from './planningDetailParts';
import { SubProjectsPage } from './SubProjectsPage';
import type { ProjectDetailPageProps } from './planningPages';

/**
 * The tabs of a project: its sub-projects (when the project has them), teams and enrolments, and the
 * candidacies of the candidacy selection, which the project does not narrow.
 */
export function projectTabs(account: AuthenticatedAccount, project: Project): PlanningTab[] {
  const projectId = project.id;
  const tabs = placeTabs(account, { projectId });
  if (project.subprojectsEnabled) {
    tabs.unshift(
      new PlanningTab(
        PlanningType.SUB_PROJECT,
        (t) => t.subProjectsLabel,
        () => <SubProjectsPage account={account} projectId={projectId} showTitle={false} />,
      ),
    );
  }
  return tabs;
}

/** A project's place in the planning, its capacity and its tabs. */
export function ProjectDetailPage({ account, project }: ProjectDetailPageProps) {
  const tabs = useMemo(() => projectTabs(account, project), [account, project]);
  return (
    <PlanningDetailFrame
      testID="ProjectDetailPage"
      account={account}
      places={[{ icon: planningGlyphs.project, text: project.name ?? '' }]}
      filled={project.registrationsCount}
      needed={project.volunteersNeeded}
    >
      <PlanningTabs tabs={tabs} />
    </PlanningDetailFrame>
  );
}
