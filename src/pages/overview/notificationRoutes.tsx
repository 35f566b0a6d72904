/**
 * Where an opened push notification leads: its data's "type" picks the screen, the record that screen
 * needs is loaded with the overview's account, and the screen is pushed over the home. A load that brings
 * no record, an id that is not an integer or an unknown type opens nothing, without a message: the user
 * tapped a notification, not a control of the app.
 */
import { StyleSheet, View } from 'react-native';

import { CandidacyEndpoint } from '../../api/endpoints/CandidacyEndpoint';
import { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import { EvaluationsEndpoint } from '../../api/endpoints/EvaluationsEndpoint';
import { InvitationEndpoint } from '../../api/endpoints/InvitationEndpoint';
import { JobOffersEndpoint } from '../../api/endpoints/JobOffersEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { Team } from '../../api/models/Team';
import { PageNavigator } from '../../hooks/PageNavigator';
import { useTranslations } from '../../hooks/useTranslations';
import type { PushNotification } from '../../platform/PushService';
import { CorvaneAppBar } from '../../widgets/bars/CorvaneAppBar';
import { css, kitColors } from '../../widgets/theme/kitTheme';
import { ChannelsPage, CorvaneChatPage } from '../chat/chatPages';
import { EnrolmentDetailPageEntry, UnconfirmedEnrolmentsPageEntry } from '../enrolments/enrolmentPages';
import { InvitationDetailPageEntry } from '../invitations/invitationPages';
import type { JobOfferDetailPageProps } from '../job_offers/JobOfferDetailPage';
import { JobOfferDetailPageEntry } from '../job_offers/jobOfferDetailEntry';
import { collaboratorChat, coordinatorChat } from '../chat/chatChoice';
import type { OverviewSide } from './openedNotificationHandler';

/** A job offer opened from a notification, under the Jobs header with its way back. */
function NotifiedJobOfferPage(props: JobOfferDetailPageProps) {
  const t = useTranslations();
  return (
    <View testID="NotifiedJobOfferPage" style={styles.root}>
      <CorvaneAppBar title={t.mainNavigationJobsLabel} showBackButton />
      {/* One way back: the detail's own bar shows none under this one. */}
      <JobOfferDetailPageEntry {...props} underOwnHeader />
    </View>
  );
}

type Data = Readonly<Record<string, unknown>>;

/** An id of the data; null when absent or not an integer. */
function idOf(data: Data, key: string): number | null {
  const value = data[key];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

async function openEnrolment(data: Data, account: AuthenticatedAccount): Promise<void> {
  const id = idOf(data, 'team_registration_id');
  if (id === null) return;
  const enrolmentEndpoint = EnrolmentEndpoint.fromAccount(account);
  const { enrolment } = await enrolmentEndpoint.fetchEnrolment({ id });
  if (!enrolment) return;
  await PageNavigator.push(EnrolmentDetailPageEntry, {
    enrolment,
    enrolmentEndpoint,
    evaluationsEndpoint: EvaluationsEndpoint.fromAccount(account),
    account,
    tenantSettings: account.tenantSettings,
  });
}

async function openChat(side: OverviewSide, account: AuthenticatedAccount): Promise<void> {
  // The side's own chat when its settings are usable, else the hosted chat, else nothing.
  const chat = side === 'coordinator' ? coordinatorChat(account) : collaboratorChat(account);
  if (chat === null) return;
  if (chat.kind === 'own') {
    await PageNavigator.push(CorvaneChatPage, {
      settings: chat.settings,
      coordinatorSide: chat.side === 'coordinator',
    });
  } else {
    await PageNavigator.push(ChannelsPage, { settings: chat.settings });
  }
}

async function openInvitation(data: Data, account: AuthenticatedAccount): Promise<void> {
  const teamId = idOf(data, 'team_id');
  if (teamId === null) return;
  const invitationEndpoint = InvitationEndpoint.fromAccount(account);
  const { invitation } = await invitationEndpoint.fetchInvitationsByTeam({ teamId });
  if (!invitation) return;
  await PageNavigator.push(InvitationDetailPageEntry, { invitation, invitationEndpoint, account });
}

async function openUnconfirmedEnrolments(account: AuthenticatedAccount): Promise<void> {
  await PageNavigator.push(UnconfirmedEnrolmentsPageEntry, {
    enrolmentEndpoint: EnrolmentEndpoint.fromAccount(account),
    evaluationsEndpoint: EvaluationsEndpoint.fromAccount(account),
    account,
  });
}

async function openJobOffer(data: Data, account: AuthenticatedAccount): Promise<void> {
  const jobOfferId = idOf(data, 'team_id');
  if (jobOfferId === null) return;
  const jobOffersEndpoint = JobOffersEndpoint.fromAccount(account);
  const { jobOffer } = await jobOffersEndpoint.getJobOffer({ jobOfferId });
  if (!jobOffer) return;
  await PageNavigator.push(NotifiedJobOfferPage, {
    team: Team.fromJobOffer(jobOffer),
    enrolmentEndpoint: EnrolmentEndpoint.fromAccount(account),
    candidacyEndpoint: CandidacyEndpoint.fromAccount(account),
    jobOffersEndpoint,
    repeatedTeamsQuickEnrolEnabled: false,
    account,
  });
}

type Route = (data: Data, side: OverviewSide, account: AuthenticatedAccount) => Promise<void>;

const collaboratorOnly =
  (route: Route): Route =>
  (data, side, account) =>
    side === 'collaborator' ? route(data, side, account) : Promise.resolve();

// The types as the server sends them, misspelling included.
const routes: Readonly<Record<string, Route>> = {
  notifiy_before_work: (data, _side, account) => openEnrolment(data, account),
  chat_message: (_data, side, account) => openChat(side, account),
  invitation: (data, _side, account) => openInvitation(data, account),
  confirm_enrolment: (_data, _side, account) => openUnconfirmedEnrolments(account),
  new_enrolment: collaboratorOnly((data, _side, account) => openEnrolment(data, account)),
  new_job: (data, _side, account) => openJobOffer(data, account),
  campaign: collaboratorOnly(async () => {
    console.log('You have received a campaign notification');
  }),
};

/** Opens what the notification leads to; settles when that screen has closed, or at once. */
export async function routeOpenedNotification(
  notification: PushNotification,
  side: OverviewSide,
  account: AuthenticatedAccount,
): Promise<void> {
  const data = notification.data;
  console.log('Notification received');
  console.log(JSON.stringify(data));
  const type = data.type;
  if (typeof type !== 'string' || !Object.hasOwn(routes, type)) return;
  await routes[type](data, side, account);
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: css(kitColors.white) },
});
