/**
 * A development page of the kit for the browser tests and `EXPO_PUBLIC_KIT_SHOWCASE=1 npm start`: every
 * detail section of job offer 301 of the local tenant server's "team-detail" scenario, and the collaborator
 * dialog of the first planning cell. It signs in with the scenario's account. Only builds with the showcase
 * variable contain it (see index.ts); the app never does.
 */
import { registerRootComponent } from 'expo';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EnrolmentEndpoint } from '../../src/api/endpoints/EnrolmentEndpoint';
import { JobOffersEndpoint } from '../../src/api/endpoints/JobOffersEndpoint';
import type { AuthenticatedAccount } from '../../src/api/models/AuthenticatedAccount';
import { Team } from '../../src/api/models/Team';
import { showCollaboratorDialog } from '../../src/dialogs/CollaboratorDialog';
import { PageStack } from '../../src/hooks/PageNavigator';
import { useRequest } from '../../src/hooks/useRequest';
import { createDevicePlatform } from '../../src/platform/device/createDevicePlatform';
import { setPlatform } from '../../src/platform/platform';
import { ActionButton } from '../../src/widgets/ActionButton';
import { KitProvider } from '../../src/widgets/KitProvider';
import { RequestView } from '../../src/widgets/RequestView';
import { NewContactView } from '../../src/widgets/team_detail/ContactViews';
import { NewProjectTile } from '../../src/widgets/team_detail/NewProjectTile';
import { NewTeamLocationView } from '../../src/widgets/team_detail/NewTeamLocationView';
import { NewWorkCustomFieldView } from '../../src/widgets/team_detail/NewWorkCustomFieldView';
import { NewWorkExtraInfoView } from '../../src/widgets/team_detail/NewWorkExtraInfoView';
import { ShiftDisplayWidget } from '../../src/widgets/team_detail/ShiftDisplayWidget';
import {
  registerTeamMembersPage,
  TeamMemberTile,
  TeamMembersView,
  type TeamMembersPageProps,
} from '../../src/widgets/team_detail/TeamMembersView';
import { showcaseSignIn } from './showcaseSignIn';

const jobOfferId = 301;

const signIn = () => showcaseSignIn('teamdetail@tolvar.test');

/** Stands in for the members screen, which comes with the job-offer detail. */
function ShowcaseMembersPage({ members }: TeamMembersPageProps) {
  return (
    <ScrollView testID="ShowcaseMembersPage" style={styles.page}>
      {members.map((member) => (
        <TeamMemberTile key={member.id ?? member.name} volunteer={member} />
      ))}
    </ScrollView>
  );
}

function TeamDetailSections({ account }: { account: AuthenticatedAccount }) {
  const offer = useRequest(
    () => JobOffersEndpoint.fromAccount(account).getJobOffer({ jobOfferId }),
    [account],
  );
  const planning = useRequest(
    () => EnrolmentEndpoint.fromAccount(account).fetchWorkSchedule({ start: new Date(), end: new Date() }),
    [account],
  );
  const settings = account.tenantSettings;
  return (
    <RequestView request={offer}>
      {({ jobOffer }) => {
        const team = Team.fromJobOffer(jobOffer!);
        const firstCell =
          planning.state.status === 'ready'
            ? planning.state.result.planningOverview?.rows[0]?.children[0]?.data[0]?.enrolments[0]
            : undefined;
        return (
          <ScrollView testID="TeamDetailShowcase" style={styles.page} contentContainerStyle={styles.content}>
            <NewProjectTile team={team} onOwnSurface />
            <ShiftDisplayWidget shifts={team.shifts} />
            <NewWorkExtraInfoView
              functionName={team.functionName}
              functionDescription={team.functionDescription}
            />
            <NewTeamLocationView
              checkinAddress={team.checkinLocation?.address}
              workLocation={team.workLocation}
              showCheckIn={settings?.teamRegistrationBlipsByCollaborator ?? false}
              usesMaps={settings?.usesGeolocation ?? true}
            />
            <TeamMembersView jobOfferId={team.id} account={account} />
            {team.manager ? <NewContactView contact={team.manager} /> : null}
            <NewWorkCustomFieldView
              customFieldWrappers={team.planningCustomFields}
              subProjectCustomFieldWrappers={team.subprojectPlanningCustomFields}
              projectCustomFieldWrappers={team.projectPlanningCustomFields}
            />
            <View style={styles.button}>
              <ActionButton
                testID="TeamDetailShowcase.planningCell"
                label="Show the planning cell"
                onPressed={firstCell ? () => void showCollaboratorDialog(firstCell) : undefined}
              />
            </View>
          </ScrollView>
        );
      }}
    </RequestView>
  );
}

function TeamDetailPage() {
  const session = useRequest(signIn, []);
  return (
    <RequestView request={session}>
      {({ account }) =>
        account ? <TeamDetailSections account={account} /> : <Text>The sample account did not sign in</Text>
      }
    </RequestView>
  );
}

function TeamDetailShowcase() {
  return (
    <SafeAreaProvider>
      <KitProvider>
        <PageStack initialPage={TeamDetailPage} />
      </KitProvider>
    </SafeAreaProvider>
  );
}

export function startTeamDetailShowcase(): void {
  setPlatform(createDevicePlatform());
  registerTeamMembersPage(ShowcaseMembersPage);
  registerRootComponent(TeamDetailShowcase);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 10 },
  button: { flexDirection: 'row', paddingVertical: 10 },
});
