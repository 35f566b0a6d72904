/**
 * Development pages of the kit for the browser tests and `EXPO_PUBLIC_KIT_SHOWCASE=1 npm start`: the list
 * tiles over the local tenant server's "tiles" scenario. "/kit-showcase/collaborator-tiles" signs in the
 * scenario's collaborator and shows its enrolments and the job offers through the real clients;
 * "/kit-showcase/coordinator-tiles" signs in its coordinator and shows the planning lists and today's
 * teams. Only builds with the showcase variable contain them (see index.ts); the app never does.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EnrolmentEndpoint } from '../../src/api/endpoints/EnrolmentEndpoint';
import { EvaluationsEndpoint } from '../../src/api/endpoints/EvaluationsEndpoint';
import { JobOffersEndpoint } from '../../src/api/endpoints/JobOffersEndpoint';
import { ManageTeamsEndpoint } from '../../src/api/endpoints/ManageTeamsEndpoint';
import { PlanningEndpoint } from '../../src/api/endpoints/PlanningEndpoint';
import { TeamsEndpoint } from '../../src/api/endpoints/TeamsEndpoint';
import { VolunteersEndpoint } from '../../src/api/endpoints/VolunteersEndpoint';
import type { AuthenticatedAccount } from '../../src/api/models/AuthenticatedAccount';
import { Team } from '../../src/api/models/Team';
import { WorkedHoursGroupedByShift } from '../../src/api/models/WorkedHoursForShift';
import { PageNavigator } from '../../src/hooks/PageNavigator';
import { useRequest, type Request, type CallOutcome } from '../../src/hooks/useRequest';
import { RequestView } from '../../src/widgets/lists/RequestView';
import { AddressTile } from '../../src/widgets/team_tile/AddressTile';
import { AdminTeamTile } from '../../src/widgets/team_tile/AdminTeamTile';
import {
  EnrolmentTile,
  registerEnrolmentDetailPage,
  type EnrolmentDetailPageProps,
} from '../../src/widgets/team_tile/EnrolmentTile';
import { NewTeamTile } from '../../src/widgets/team_tile/NewTeamTile';
import { ProjectTile, SubProjectTile } from '../../src/widgets/team_tile/ProjectTile';
import { ShiftTile } from '../../src/widgets/team_tile/ShiftTile';
import { TeamTile } from '../../src/widgets/team_tile/TeamTile';
import { TeamWithEnrolmentsTile } from '../../src/widgets/team_tile/TeamWithEnrolmentsTile';
import {
  AdminVolunteerTeamTile,
  VolunteerTile,
  VolunteerView,
} from '../../src/widgets/team_tile/VolunteerTile';
import { byShift } from './byShift';
import { signedInPage, startShowcase } from './signedInShowcase';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** One list of the page: its load's spinner, its tiles, or its error or connection placeholder. */
function ListSection<T extends CallOutcome>({
  title,
  request,
  children,
}: {
  title: string;
  request: Request<T>;
  children: (result: T) => ReactNode;
}) {
  return (
    <Section title={title}>
      <RequestView request={request} testID={`TileShowcase.${title}`}>
        {children}
      </RequestView>
    </Section>
  );
}

/** Stands in for the enrolment detail, which comes with the work screens: it answers as the user chooses. */
function ShowcaseEnrolmentDetailPage({ enrolment }: EnrolmentDetailPageProps) {
  return (
    <View testID="ShowcaseEnrolmentDetailPage" style={styles.detail}>
      <Text style={styles.title}>{enrolment?.team?.name ?? ''}</Text>
      <Pressable accessibilityRole="button" onPress={() => PageNavigator.pop(true)}>
        <Text style={styles.button}>Cancel the enrolment</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => PageNavigator.pop()}>
        <Text style={styles.button}>Close</Text>
      </Pressable>
    </View>
  );
}

function CollaboratorTiles({ account }: { account: AuthenticatedAccount }) {
  const enrolments = useRequest(() => {
    const start = new Date();
    const end = new Date(start.getTime() + 30 * 24 * 60 * 60 * 1000);
    return EnrolmentEndpoint.fromAccount(account).fetchEnrolmentsWithRange({
      startDate: start,
      endDate: end,
    });
  }, [account]);
  const offers = useRequest(
    () => JobOffersEndpoint.fromAccount(account).getJobOffers({ currentPage: 1 }),
    [account],
  );
  const enrolmentEndpoint = EnrolmentEndpoint.fromAccount(account);
  const evaluationsEndpoint = EvaluationsEndpoint.fromAccount(account);
  return (
    <ScrollView testID="CollaboratorTilesShowcase" style={styles.page} contentContainerStyle={styles.content}>
      <ListSection title="Enrolments" request={enrolments}>
        {({ items }) =>
          (items ?? []).map((enrolment) => (
            <EnrolmentTile
              key={enrolment.id}
              enrolment={enrolment}
              enrolmentEndpoint={enrolmentEndpoint}
              evaluationsEndpoint={evaluationsEndpoint}
              onChanged={enrolments.reload}
              account={account}
            />
          ))
        }
      </ListSection>
      <ListSection title="Job offers" request={offers}>
        {({ items }) => (
          <>
            {(items ?? []).map((team) => (
              <NewTeamTile key={team.id} team={team} showNewMark />
            ))}
            {(items ?? []).slice(0, 1).map((team) => (
              <TeamTile key={team.id} team={team} showNewMark />
            ))}
            {(items ?? [])
              .slice(0, 1)
              .map((team) =>
                team.shifts[0] ? <ShiftTile key={team.id} team={team} shift={team.shifts[0]} /> : null,
              )}
          </>
        )}
      </ListSection>
    </ScrollView>
  );
}

function CoordinatorTiles({ account }: { account: AuthenticatedAccount }) {
  const projects = useRequest(() => PlanningEndpoint.fromAccount(account).fetchProjects(), [account]);
  const subProjects = useRequest(() => PlanningEndpoint.fromAccount(account).fetchSubProjects(), [account]);
  const teams = useRequest(() => TeamsEndpoint.fromAccount(account).fetchTeams({ page: 1 }), [account]);
  const volunteers = useRequest(
    () => VolunteersEndpoint.fromAccount(account).queryVolunteers({ currentPage: 1, query: '' }),
    [account],
  );
  const today = useRequest(() => {
    const now = new Date();
    return ManageTeamsEndpoint.fromAccount(account).fetchWorkedHours({
      start: now,
      end: now,
      page: 1,
      isToday: true,
    });
  }, [account]);
  const settings = account.tenantSettings;
  return (
    <ScrollView testID="CoordinatorTilesShowcase" style={styles.page} contentContainerStyle={styles.content}>
      <ListSection title="Projects" request={projects}>
        {({ items }) => (items ?? []).map((project) => <ProjectTile key={project.id} project={project} />)}
      </ListSection>
      <ListSection title="Sub-projects" request={subProjects}>
        {({ items }) =>
          (items ?? []).map((subProject) => <SubProjectTile key={subProject.id} subProject={subProject} />)
        }
      </ListSection>
      <ListSection title="Teams" request={teams}>
        {({ items }) => (items ?? []).map((team) => <AdminTeamTile key={team.id} team={team} />)}
      </ListSection>
      <ListSection title="Collaborators" request={volunteers}>
        {({ items }) => {
          const list = items ?? [];
          return (
            <>
              {list.map((volunteer, index) => (
                <VolunteerTile
                  key={volunteer.id}
                  volunteer={volunteer}
                  confirmed={index !== 1}
                  selected={index === 1}
                  showChevron
                />
              ))}
              {list[0] ? (
                <AdminVolunteerTeamTile
                  volunteer={list[0]}
                  team={new Team({ name: 'Bar', project: 'Harbour Jazz Nights', subproject: 'Stage area' })}
                />
              ) : null}
              {list[0] ? <VolunteerView volunteer={list[0]} /> : null}
            </>
          );
        }}
      </ListSection>
      <ListSection title="Today's teams" request={today}>
        {({ workedHoursForShiftList }) => {
          const groups = byShift(workedHoursForShiftList ?? []);
          const first = groups[0]?.[0];
          const address = first?.enrolment.team?.workLocation;
          return (
            <>
              {groups.map((records) => (
                <TeamWithEnrolmentsTile
                  key={String(records[0].shift.id)}
                  records={records}
                  hourRegistrationEnabledAdmin={settings?.hourRegistrationEnabledAdmin ?? false}
                  teamRegistrationBlipsByCollaborator={settings?.teamRegistrationBlipsByCollaborator ?? false}
                />
              ))}
              {address ? (
                <AddressTile
                  address={address}
                  shifts={groups.map((records) => new WorkedHoursGroupedByShift(records, records[0].shift))}
                  checkinEnabledAdmin={settings?.checkinEnabledAdmin ?? false}
                />
              ) : null}
            </>
          );
        }}
      </ListSection>
    </ScrollView>
  );
}

export function startCollaboratorTilesShowcase(): void {
  registerEnrolmentDetailPage(ShowcaseEnrolmentDetailPage);
  startShowcase(signedInPage('tiles@tolvar.test', CollaboratorTiles));
}

export function startCoordinatorTilesShowcase(): void {
  registerEnrolmentDetailPage(ShowcaseEnrolmentDetailPage);
  startShowcase(signedInPage('tilescoordinator@tolvar.test', CoordinatorTiles));
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 10 },
  section: { marginBottom: 16 },
  title: { fontSize: 18, fontWeight: '700', marginHorizontal: 10, marginVertical: 6 },
  detail: { flex: 1, padding: 20, gap: 16 },
  button: { fontSize: 16, color: '#1565c0' },
});
