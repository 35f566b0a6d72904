/**
 * The screens the menu drawer opens for features built later: one typed page per feature, each a lazily
 * loaded chunk of its own. Until a feature arrives its slot holds a stand-in page (a close cross over the
 * feature's name and what it was given). A feature replaces its slot's body with its own lazy page, e.g.
 *
 *     messages: lazyPage<MessagesArgs>(() => import('../chat/MessagesPage').then((m) => m.MessagesPage)),
 *
 * and nothing else: the drawer pushes the slot with `PageNavigator.push(menuSlots.messages, args)`.
 */
import type { CountersEndpoint } from '../../api/endpoints/CountersEndpoint';
import type { DocumentsEndpoint } from '../../api/endpoints/DocumentsEndpoint';
import type { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import type { MyProfileEndpoint } from '../../api/endpoints/MyProfileEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { Country } from '../../api/models/Country';
import type { ResultPage } from '../../hooks/PageNavigator';
import { ChannelsPage, CorvaneChatPage } from '../chat/chatPages';
import { CountersPage } from '../counters/counterPages';
import { lazyPage } from '../lazyPage';
import { WorkSchedulesPage } from '../work_schedules/workSchedulesEntry';
import type { ChatChoice } from '../chat/chatChoice';

/** The Messages entry: the chat screens of the back end the drawer chose (see `ChatChoice`). */
export interface MessagesArgs {
  readonly account: AuthenticatedAccount;
  readonly chat: ChatChoice;
}

/** The collaborator's planning overview (work schedules). */
export interface PlanningOverviewArgs {
  readonly enrolmentEndpoint: EnrolmentEndpoint;
  /** The tenant setting `work_schedule_period`. */
  readonly workSchedulePeriod: string | null;
}

/** The collaborator's counters with their history. */
export interface CountersArgs {
  readonly countersEndpoint: CountersEndpoint;
}

/** The coordinator's live view of today's shifts. */
export interface LiveViewArgs {
  readonly account: AuthenticatedAccount;
}

/** The "My profile" hub. */
export interface ProfileArgs {
  readonly myProfileEndpoint: MyProfileEndpoint;
  /** The tenant setting `volunteers_can_edit_account`; null without tenant settings. */
  readonly canEditAccount: boolean | null;
  /** The tenant's countries; null without tenant settings. */
  readonly countries: readonly Country[] | null;
  readonly account: AuthenticatedAccount;
}

/** The collaborator's documents. */
export interface DocumentsArgs {
  readonly documentsEndpoint: DocumentsEndpoint;
}

/** The invite-a-friend form. */
export interface InviteFriendArgs {
  readonly account: AuthenticatedAccount;
}

export const menuSlots = {
  /** Messages / chat: the tenant's own chat or the hosted chat, as `chat` says. */
  messages: lazyPage<MessagesArgs>(() =>
    Promise.resolve(function MessagesSlot({ chat }: MessagesArgs) {
      return chat.kind === 'own' ? (
        <CorvaneChatPage settings={chat.settings} coordinatorSide={chat.side === 'coordinator'} />
      ) : (
        <ChannelsPage settings={chat.settings} />
      );
    }),
  ),
  /** The planning overview (work schedules) of the collaborator. */
  planningOverview: lazyPage<PlanningOverviewArgs>(() =>
    Promise.resolve(function PlanningOverviewSlot({
      enrolmentEndpoint,
      workSchedulePeriod,
    }: PlanningOverviewArgs) {
      return <WorkSchedulesPage endpoint={enrolmentEndpoint} period={workSchedulePeriod} />;
    }),
  ),
  /** Counters and rewards. */
  counters: CountersPage satisfies ResultPage<CountersArgs, unknown>,
  /** The live view of today's shifts. */
  liveView: lazyPage<LiveViewArgs, never>(() =>
    import('../live_view/LiveViewPage').then((m) => m.LiveViewPage),
  ),
  /** The account hub. */
  profile: lazyPage<ProfileArgs>(() => import('../my_profile/AccountPage').then((m) => m.AccountPage)),
  /** My documents. */
  documents: lazyPage<DocumentsArgs>(() =>
    import('../my_profile/DocumentsPage').then((m) => m.DocumentsPage),
  ),
  /** Invite a friend. */
  inviteFriend: lazyPage<InviteFriendArgs>(() =>
    import('../my_profile/InviteFriendPage').then((m) => m.InviteFriendPage),
  ),
};
