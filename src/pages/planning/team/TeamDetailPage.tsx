import { useRef, useState } from 'react';

import { PlanningType } from '../../../api/models/PlanningType';
import { BasicTeamInfo, type Team } from '../../../api/models/Team';
import { usePageHandle } from '../../../hooks/PageNavigator';
import { useTranslations } from '../../../hooks/useTranslations';
import { CircleIconButton } from '../../../widgets/buttons/CircleIconButton';
import { CandidaciesPage } from '../candidacies/CandidaciesPage';
import { EnrolmentsPage } from '../enrolment/EnrolmentsPage';
import {
  PlanningDetailFrame,
  PlanningTab,
  PlanningTabs,
  planningGlyphs,
  type PlanningPlace,
} from '../planningDetailParts';
import { TeamInformationPage, type TeamDetailPageProps } from '../planningPages';

/** The team's place in the planning: project, sub-project when it has one, and team. */
export function teamPlaces(team: BasicTeamInfo): PlanningPlace[] {
  const places: PlanningPlace[] = [{ icon: planningGlyphs.project, text: team.project ?? '' }];
  if (team.subproject) places.push({ icon: planningGlyphs.subProject, text: team.subproject });
  places.push({ icon: planningGlyphs.team, text: team.name ?? '' });
  return places;
}

/**
 * A team's place in the planning and its filling, over its enrolments and candidacies; the edit button
 * swaps the tabs for the team editor. The capacity shows the confirmed enrolments the enrolment tab
 * last counted, and "New" shows while the team has fewer enrolments than it needs. The page answers
 * true once the team was saved, however it is left.
 */
export function TeamDetailPage({ account, teamInfo }: TeamDetailPageProps) {
  const page = usePageHandle();
  const t = useTranslations();
  const [team, setTeam] = useState(teamInfo);
  // Until the enrolment tab has counted, the team counts as full, so "New" waits for the count.
  const [counts, setCounts] = useState({
    confirmed: teamInfo.registrationCount,
    enrolments: teamInfo.registrationsNeeded,
  });
  const [editing, setEditing] = useState(false);
  const [updated, setUpdated] = useState(false);
  // Read by a save answered after the editor was left: the enrolment tab shown meanwhile has counted.
  const editorShown = useRef(false);
  const showEditor = (shown: boolean) => {
    editorShown.current = shown;
    setEditing(shown);
  };

  const saved = (saved: Team) => {
    const summary = BasicTeamInfo.fromTeam(saved);
    setTeam(summary);
    // The editor gives way to a fresh enrolment tab, which counts again; one already shown keeps its count.
    if (editorShown.current) setCounts((now) => ({ ...now, enrolments: summary.registrationsNeeded }));
    showEditor(false);
    setUpdated(true);
    // Whichever way the page closes (its back control, the system back, a swipe), the list hears of it.
    page.setBackResult(true);
  };

  const tabs = [
    new PlanningTab(
      PlanningType.ENROLMENT,
      (t) => t.enrolmentsLabel,
      () => (
        <EnrolmentsPage
          account={account}
          teamId={team.id}
          showTitle={false}
          isTeamFull={counts.enrolments === team.registrationsNeeded}
          onEnrolmentsCountChanged={(enrolments) => setCounts((now) => ({ ...now, enrolments }))}
          onConfirmedEnrolmentsCountChanged={(confirmed) => setCounts((now) => ({ ...now, confirmed }))}
        />
      ),
    ),
    new PlanningTab(
      PlanningType.CANDIDACY,
      (t) => t.candidaciesLabel,
      () => <CandidaciesPage account={account} teamId={team.id} showTitle={false} />,
    ),
  ];

  return (
    <PlanningDetailFrame
      testID="TeamDetailPage"
      account={account}
      places={teamPlaces(team)}
      filled={counts.confirmed}
      needed={team.registrationsNeeded}
      onBack={() => page.close(updated ? true : undefined)}
      actions={
        <CircleIconButton
          testID="TeamDetailPage.edit"
          accessibilityLabel={t.editAction}
          icon={planningGlyphs.edit}
          isActive={editing}
          onPressed={() => showEditor(!editing)}
        />
      }
    >
      {editing ? (
        <TeamInformationPage account={account} teamId={team.id} onTeamInformationUpdated={saved} />
      ) : (
        <PlanningTabs tabs={tabs} />
      )}
    </PlanningDetailFrame>
  );
}
