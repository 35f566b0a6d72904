import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CountersEndpoint } from '../../api/endpoints/CountersEndpoint';
import { DocumentsEndpoint } from '../../api/endpoints/DocumentsEndpoint';
import { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import { MyProfileEndpoint } from '../../api/endpoints/MyProfileEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { argbToCss } from '../../api/models/color';
import { AppState, AppView } from '../../AppState';
import { PageNavigator } from '../../hooks/PageNavigator';
import { useRequest } from '../../hooks/useRequest';
import { useSession } from '../../hooks/useSession';
import { useTranslations } from '../../hooks/useTranslations';
import { NavigationObserver } from '../../observers/NavigationObserver';
import { NotificationObserver } from '../../observers/NotificationObserver';
import { ActionButton } from '../../widgets/buttons/ActionButton';
import { AvatarWidget } from '../../widgets/images/AvatarWidget';
import { kitColors, withOpacity } from '../../widgets/theme/kitTheme';
import { MdiIcon } from '../../widgets/images/MdiIcon';
import { useScreenFrame } from '../../widgets/frames/ScreenFrame';
import { ChannelsPage, CorvaneChatPage } from '../chat/chatPages';
import { CountersPage } from '../counters/counterPages';
import type { DocumentsArgs, InviteFriendArgs, ProfileArgs } from '../home/featureArgs';
import { WorkSchedulesPage } from '../work_schedules/workSchedulesEntry';
import { LiveMenuItem } from './LiveMenuItem';
import { loadPerson, useCurrentStoredAccount } from './loadPerson';
import { linkedSwitchLabel, menuEntries, roleSwitch, type MenuEntry, type MenuView } from './menuEntries';
import { lazyPage } from '../shared/lazyPage';
import { AddressText } from '../../widgets/text/AddressText';
import { Text } from '../../widgets/text/Text';

// Its own chunk, loaded when the user first asks for the linked environments.
const LinkedWorkEnvironmentsPage = lazyPage(() =>
  import('./LinkedWorkEnvironmentsPage').then((m) => m.LinkedWorkEnvironmentsPage),
);

// The screens the drawer opens, each a chunk of its own.
const AccountPage = lazyPage<ProfileArgs>(() =>
  import('../my_profile/AccountPage').then((m) => m.AccountPage),
);
const DocumentsPage = lazyPage<DocumentsArgs>(() =>
  import('../my_profile/DocumentsPage').then((m) => m.DocumentsPage),
);
const InviteFriendPage = lazyPage<InviteFriendArgs>(() =>
  import('../my_profile/InviteFriendPage').then((m) => m.InviteFriendPage),
);

const tenantGlyph = 0xf059f;
const emailGlyph = 0xf01ee;
const quietBlack = withOpacity(kitColors.black, 0.45);

function MessagesBadge({ count }: { count: number }) {
  if (count < 1) return null;
  return (
    <View testID="MenuPage.unread" style={styles.unread}>
      <Text style={styles.unreadText}>{String(count)}</Text>
    </View>
  );
}

/**
 * The menu drawer of both home screens: a header about the person and the work environment (with the
 * switches to the linked environments and to the other role) over the entries of the current view.
 * Entries switch the home's tab or open a screen on top. It is made anew at every opening, so it loads the
 * profile again each time; a failed load only leaves the header on the stored-account values.
 */
export function MenuPage({ account }: { account: AuthenticatedAccount }) {
  const texts = useTranslations();
  const session = useSession();
  const frame = useScreenFrame();
  const [profileEndpoint] = useState(() => MyProfileEndpoint.fromAccount(account));
  const [unread, setUnread] = useState(() => NotificationObserver.totalNumberOfNotifications);
  useEffect(
    () =>
      NotificationObserver.addNotificationListener({
        updatedNumberOfNotifications: setUnread,
        updatedNumberOfTypes() {},
      }),
    [],
  );
  const { state } = useRequest(() => loadPerson(profileEndpoint), [profileEndpoint]);
  const person = state.status === 'ready' ? state.result : null;
  const profile = person?.profile ?? null;
  const user = person?.user ?? null;

  const appState = AppState.instance();
  const stored = useCurrentStoredAccount();
  const view: MenuView = appState.currentAppView === AppView.adminView ? 'coordinator' : 'collaborator';
  const signedIn = session.authenticatedAccount ?? account;
  const linkedLabel = linkedSwitchLabel(signedIn, user, texts);
  const role = roleSwitch(signedIn, view, user, texts);

  const changeRole = async () => {
    setUnread(0);
    NotificationObserver.resetListeners();
    NotificationObserver.resetNumberOfNotifications();
    await session.switchRole({ authenticatedAccount: signedIn });
  };

  const run = (entry: MenuEntry) => {
    const action = entry.action;
    const settings = signedIn.tenantSettings;
    switch (action.kind) {
      case 'tab':
        NavigationObserver.setShownMenuItem(action.index);
        frame.closeDrawer();
        return;
      case 'messages':
        if (action.resetsCount) {
          setUnread(0);
          NotificationObserver.resetNumberOfNotifications();
        }
        // The chat screens of the back end the entry chose: the tenant's own chat or the hosted chat.
        if (action.chat.kind === 'own')
          void PageNavigator.push(CorvaneChatPage, {
            settings: action.chat.settings,
            coordinatorSide: action.chat.side === 'coordinator',
          });
        else void PageNavigator.push(ChannelsPage, { settings: action.chat.settings });
        return;
      case 'planningOverview':
        // The overview is a screen of its own with its own drawer: closing it leads back to the tab, not
        // to the menu it was chosen from.
        void PageNavigator.push(WorkSchedulesPage, {
          endpoint: EnrolmentEndpoint.fromAccount(signedIn),
          period: settings?.workSchedulePeriod ?? null,
        }).then(frame.closeDrawer);
        return;
      case 'documents':
        void PageNavigator.push(DocumentsPage, {
          documentsEndpoint: DocumentsEndpoint.fromAccount(signedIn),
        });
        return;
      case 'counters':
        void PageNavigator.push(CountersPage, {
          countersEndpoint: CountersEndpoint.fromAccount(signedIn),
        });
        return;
      case 'inviteFriend':
        void PageNavigator.push(InviteFriendPage, { account: signedIn });
        return;
      case 'profile':
        void PageNavigator.push(AccountPage, {
          myProfileEndpoint: MyProfileEndpoint.fromAccount(signedIn),
          canEditAccount: settings ? settings.volunteersCanEditAccount : null,
          countries: settings ? settings.countries : null,
          account: signedIn,
        });
        return;
      case 'logout':
        void session.logout();
        return;
      case 'liveView':
        return; // its own row opens it
    }
  };

  const rows = menuEntries(signedIn, view, texts).map((entry) =>
    entry.action.kind === 'liveView' ? (
      <LiveMenuItem key={entry.key} account={signedIn} />
    ) : (
      <Pressable
        key={entry.key}
        testID={`MenuPage.${entry.key}`}
        accessibilityRole="button"
        style={styles.row}
        onPress={() => run(entry)}
      >
        <MdiIcon codePoint={entry.icon} size={24} color={quietBlack} />
        <Text style={styles.label}>{entry.label}</Text>
        {entry.showsUnread ? <MessagesBadge count={unread} /> : null}
      </Pressable>
    ),
  );

  const name = stored?.name ?? profile?.fullName ?? '';
  const tenantAddress = stored?.tenantUri ?? appState.currentApiEndpoint ?? '';
  const email = stored?.email ?? user?.email ?? '';
  const token = appState.currentApiToken;

  return (
    <View testID="MenuPage" style={styles.drawer}>
      <View style={styles.header}>
        <View style={styles.avatar}>
          <AvatarWidget
            imageUrl={profile?.profilePicture ?? stored?.pictureUrl ?? null}
            requestHeaders={token ? { token } : null}
            tenantUrl={appState.currentApiEndpoint}
            name={stored?.name ?? signedIn.name}
            squared
            size={80}
            fontSize={24}
          />
        </View>
        <Text testID="MenuPage.name" style={styles.name}>
          {name}
        </Text>
        <View style={styles.infoLine}>
          <MdiIcon codePoint={tenantGlyph} size={16} color={quietBlack} />
          <AddressText testID="MenuPage.tenant" address={tenantAddress} style={styles.info} />
        </View>
        <View style={styles.infoLine}>
          <MdiIcon codePoint={emailGlyph} size={16} color={quietBlack} />
          <AddressText testID="MenuPage.email" address={email} style={styles.info} />
        </View>
        {linkedLabel !== null && user !== null ? (
          <View style={styles.linked}>
            <ActionButton
              testID="MenuPage.linkedSwitch"
              label={linkedLabel}
              labelAlignment="start"
              style={styles.switchButton}
              onPressed={() =>
                void PageNavigator.push(LinkedWorkEnvironmentsPage, { myProfileEndpoint: profileEndpoint })
              }
            />
          </View>
        ) : null}
        {role !== null ? (
          <ActionButton
            testID="MenuPage.roleSwitch"
            label={role.label}
            isOutlined={role.outlined}
            style={styles.switchButton}
            onPressed={() => void changeRole()}
          />
        ) : null}
      </View>
      <ScrollView style={styles.list}>{rows}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 40, paddingBottom: 16 },
  avatar: { alignItems: 'center' },
  name: {
    marginTop: 12,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '700',
    color: argbToCss(kitColors.black),
  },
  infoLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  info: { flex: 1, marginStart: 8, fontSize: 14, color: argbToCss(kitColors.darkGrey) },
  linked: { marginTop: 16, marginBottom: 20 },
  switchButton: { marginTop: 8 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  label: { flex: 1, marginStart: 24, fontSize: 16, color: argbToCss(kitColors.darkGrey) },
  // Not a target of touches: it comes and goes as the count changes, and a press that began on it would
  // send no click once it left (the row's tap would be lost).
  unread: {
    pointerEvents: 'none',
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argbToCss(kitColors.red),
  },
  unreadText: { fontSize: 11, color: argbToCss(kitColors.white) },
});
