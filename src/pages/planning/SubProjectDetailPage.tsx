import { useMemo } from 'react';

import { placeTabs } from './placeTabs';
import { PlanningDetailFrame, PlanningTabs, planningGlyphs } from './planningDetailParts';
import type { SubProjectDetailPageProps } from './planningPages';

/**
 * A sub-project's place in the planning, its capacity, and its teams, its enrolments and the
 * candidacies of the candidacy selection (which the sub-project does not narrow).
 */
export function SubProjectDetailPage({ account, subProject }: SubProjectDetailPageProps) {
  const tabs = useMemo(() => placeTabs(account, { subProjectId: subProject.id }), [account, subProject]);
  return (
    <PlanningDetailFrame
      testID="SubProjectDetailPage"
      account={account}
      places={[
        { icon: planningGlyphs.project, text: subProject.projectName ?? '' },
        { icon: planningGlyphs.subProject, text: subProject.name ?? '' },
      ]}
      filled={subProject.registrationsCount}
      needed={subProject.volunteersNeeded}
    >
      <PlanningTabs tabs={tabs} />
    </PlanningDetailFrame>
  );
}
