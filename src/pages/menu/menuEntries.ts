/**
 * What the menu drawer lists for a signed-in account: the entries of the coordinator view and of the
 * collaborator view, the labels of the two switches in its header and where each entry leads. Kept apart
 * from the drawer's drawing so that the choices, which follow the tenant settings, are checked on their own.
 */
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { IconCodePoint } from '../../api/models/icons';
import type { User } from '../../api/models/User';
import type { Translations } from '../../Translations';
import { coordinatorChat, collaboratorChat, type ChatChoice } from '../chat/chatChoice';
import { homeIcons } from '../home/homeIcons';

export type MenuAction =
  | { readonly kind: 'tab'; readonly index: number }
  | { readonly kind: 'liveView' }
  | { readonly kind: 'messages'; readonly chat: ChatChoice; readonly resetsCount: boolean }
  | { readonly kind: 'planningOverview' }
  | { readonly kind: 'documents' }
  | { readonly kind: 'counters' }
  | { readonly kind: 'inviteFriend' }
  | { readonly kind: 'profile' }
  | { readonly kind: 'logout' };

export interface MenuEntry {
  /** Stable per entry: the drawer's test ids are made of it. */
  readonly key: string;
  readonly label: string;
  readonly icon: IconCodePoint;
  readonly action: MenuAction;
  /** The entry carries the unread-messages badge. */
  readonly showsUnread?: boolean;
}

export type MenuView = 'coordinator' | 'collaborator';

const glyphs = {
  liveView: 0xf0003,
  messages: 0xf0369,
  profile: 0xf0009,
  logout: 0xf0343,
  documents: 0xf1517,
  counters: 0xf0538,
  inviteFriend: 0xf0014,
  planningOverview: 0xf00f5,
  checkin: 0xf05fc,
} as const satisfies Record<string, IconCodePoint>;

/** Only a present, true flag counts. */
function isTrue(value: boolean | null | undefined): boolean {
  return value === true;
}

const tab = (index: number): MenuAction => ({ kind: 'tab', index });

/** The coordinator's entries, in order. The five tabs of the coordinator home never change. */
export function coordinatorMenuEntries(account: AuthenticatedAccount, t: Translations): MenuEntry[] {
  const entries: MenuEntry[] = [
    { key: 'liveView', label: t.liveViewLabel, icon: glyphs.liveView, action: { kind: 'liveView' } },
    { key: 'overview', label: t.mainNavigationOverviewLabel, icon: homeIcons.overview.icon, action: tab(0) },
    { key: 'planning', label: t.planningLabel, icon: homeIcons.planning.icon, action: tab(1) },
    { key: 'manageTeam', label: t.manageTeamPageTitle, icon: homeIcons.manageTeam.icon, action: tab(2) },
    {
      key: 'collaborators',
      label: t.collaboratorSearchTitle,
      icon: homeIcons.collaborators.icon,
      action: tab(3),
    },
    { key: 'scanner', label: t.scannerPageTitle, icon: homeIcons.scanner.icon, action: tab(4) },
  ];
  const chat = coordinatorChat(account);
  if (chat !== null) {
    entries.push({
      key: 'messages',
      label: t.messagesTitleLabel,
      icon: glyphs.messages,
      action: { kind: 'messages', chat, resetsCount: true },
      showsUnread: true,
    });
  }
  entries.push(...closingEntries(t));
  return entries;
}

function closingEntries(t: Translations): MenuEntry[] {
  return [
    {
      key: 'profile',
      label: t.myProfilePropertiesPageTitle,
      icon: glyphs.profile,
      action: { kind: 'profile' },
    },
    { key: 'logout', label: t.menuLogoutAction, icon: glyphs.logout, action: { kind: 'logout' } },
  ];
}

/** The hours entry's label and icon, by the tenant's way of registering hours. */
function hoursEntry(account: AuthenticatedAccount, t: Translations): Pick<MenuEntry, 'label' | 'icon'> {
  const settings = account.tenantSettings;
  if (settings?.hourRegistrationEnabled !== false)
    return { label: t.myHoursPageTitle, icon: homeIcons.hours.icon };
  if (isTrue(settings.teamRegistrationBlipsByCollaborator)) {
    // Only the second half is lower-cased: the entry starts with a capital like every other one.
    return { label: `${t.checkinLabel}/${t.checkoutLabel.toLowerCase()}`, icon: glyphs.checkin };
  }
  return { label: t.myCostsPageTitle, icon: homeIcons.hours.icon };
}

/**
 * The collaborator's entries, in order. The tab positions follow the collaborator home: Overview and Work,
 * then Jobs, an agenda and Hours and costs as the tenant allows.
 */
export function collaboratorMenuEntries(account: AuthenticatedAccount, t: Translations): MenuEntry[] {
  const settings = account.tenantSettings;
  const jobs = isTrue(settings?.publicAccessJobseeker);
  const agenda = isTrue(settings?.availabilities2Enabled) || isTrue(settings?.availabilitiesEnabled);
  const hours =
    isTrue(settings?.allocatedPremiumRegistrationByVolunteer) ||
    isTrue(settings?.hourRegistrationEnabled) ||
    isTrue(settings?.teamRegistrationBlipsByCollaborator);
  const entries: MenuEntry[] = [
    { key: 'overview', label: t.mainNavigationOverviewLabel, icon: homeIcons.overview.icon, action: tab(0) },
    { key: 'work', label: t.mainNavigationWorkLabel, icon: homeIcons.work.icon, action: tab(1) },
  ];
  if (jobs)
    entries.push({
      key: 'jobs',
      label: t.mainNavigationJobsLabel,
      icon: homeIcons.jobs.icon,
      action: tab(2),
    });
  if (agenda) {
    entries.push({
      key: 'agenda',
      label: t.mainNavigationAgendaLabel,
      icon: homeIcons.agenda.icon,
      action: tab(jobs ? 3 : 2),
    });
  }
  const chat = collaboratorChat(account);
  if (chat !== null) {
    entries.push({
      key: 'messages',
      label: t.messagesTitleLabel,
      icon: glyphs.messages,
      // The hosted chat keeps its own unread counts; only the own chat's are cleared on opening.
      action: { kind: 'messages', chat, resetsCount: chat.kind === 'own' },
      showsUnread: true,
    });
  }
  if (isTrue(settings?.workScheduleEnabled)) {
    entries.push({
      key: 'planningOverview',
      label: t.planningOverviewLabel,
      icon: glyphs.planningOverview,
      action: { kind: 'planningOverview' },
    });
  }
  if (hours) {
    entries.push({
      key: 'hours',
      ...hoursEntry(account, t),
      action: tab(2 + (jobs ? 1 : 0) + (agenda ? 1 : 0)),
    });
  }
  entries.push({
    key: 'documents',
    label: t.documentsTitleLabel,
    icon: glyphs.documents,
    action: { kind: 'documents' },
  });
  if (settings?.usesCountersModule === true) {
    entries.push({
      key: 'counters',
      label: t.countersMenuLabel,
      icon: glyphs.counters,
      action: { kind: 'counters' },
    });
  }
  if (isTrue(account.canInviteFriends)) {
    entries.push({
      key: 'inviteFriend',
      label: t.inviteAFriendTitleLabel,
      icon: glyphs.inviteFriend,
      action: { kind: 'inviteFriend' },
    });
  }
  entries.push(...closingEntries(t));
  return entries;
}

export function menuEntries(account: AuthenticatedAccount, view: MenuView, t: Translations): MenuEntry[] {
  return view === 'coordinator' ? coordinatorMenuEntries(account, t) : collaboratorMenuEntries(account, t);
}

/**
 * The label of the switch to the linked work environments and applications, or null when it is hidden:
 * the tenant must have the feature on and the user at least one link.
 */
export function linkedSwitchLabel(
  account: AuthenticatedAccount,
  user: User | null,
  t: Translations,
): string | null {
  if (account.tenantSettings?.featureLinkedWorkEnvironmentEnabled !== true || user === null) return null;
  const logins = user.linkedLogins.length > 0;
  const applications = user.linkedApplications.length > 0;
  if (logins && applications) return t.switchAccountsLabel;
  if (logins) return t.switchWorkEnvironmentsLabel;
  if (applications) return t.switchApplicationsLabel;
  return null;
}

/**
 * The role switch, or null when hidden: only for a coordinator account whose tenant lets coordinators
 * use the collaborator side. Drawn outlined when the linked switch with work environments stands above it.
 */
export function roleSwitch(
  account: AuthenticatedAccount,
  view: MenuView,
  user: User | null,
  t: Translations,
): { readonly label: string; readonly outlined: boolean } | null {
  if (account.isAdmin !== true || account.adminCanAccessPublic === false) return null;
  const other = view === 'coordinator' ? t.collaboratorRoleLabel : t.adminRoleLabel;
  const outlined =
    account.tenantSettings?.featureLinkedWorkEnvironmentEnabled === true &&
    user !== null &&
    user.linkedLogins.length > 0;
  return { label: `${t.switchRolesAction} ${other.toLowerCase()}`, outlined };
}
