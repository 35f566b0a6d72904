import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';

import { useSession } from '../../hooks/useSession';
import { TabbedNavigationPage } from '../../widgets/bars/TabbedNavigationPage';
import { collaboratorEntries, coordinatorEntries } from './homeEntries';
import { installOpenedNotificationHandler, type OverviewSide } from '../overview/openedNotificationHandler';
import { MenuDrawer } from './menuDrawer';
import { useHomeCodePreload } from './useHomeCodePreload';

function useAccount() {
  const account = useSession().authenticatedAccount;
  if (!account) throw new Error('A home screen is shown without a signed-in account');
  return account;
}

/**
 * Routes the notifications opened while this home is shown, whichever tab is shown (the shell stops the
 * effects of the hidden tabs). A sign-in, role switch, logout or reset replaces the home, which removes the handler.
 */
function useOpenedNotifications(side: OverviewSide, account: AuthenticatedAccount): void {
  useEffect(
    () => installOpenedNotificationHandler(side, account),
    // Once per home: its account is the session's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
}

/** The collaborator's home; its tabs follow the account's tenant settings at every render. */
export function CollaboratorMainPage() {
  const account = useAccount();
  useOpenedNotifications('collaborator', account);
  const entries = collaboratorEntries(account);
  const preload = useHomeCodePreload(entries);
  return (
    <View testID="CollaboratorMainPage" style={styles.home}>
      <TabbedNavigationPage
        entries={entries}
        buildLeftDrawer={buildMenuDrawer}
        onTabSelected={preload.hold}
        buildHiddenTabs={preload.tabsCodeIn}
      />
    </View>
  );
}

/** The coordinator's home. */
export function AdminMainPage() {
  const account = useAccount();
  useOpenedNotifications('coordinator', account);
  const entries = coordinatorEntries(account);
  const preload = useHomeCodePreload(entries);
  return (
    <View testID="AdminMainPage" style={styles.home}>
      <TabbedNavigationPage
        entries={entries}
        buildLeftDrawer={buildMenuDrawer}
        onTabSelected={preload.hold}
        buildHiddenTabs={preload.tabsCodeIn}
      />
    </View>
  );
}

function buildMenuDrawer() {
  return <MenuDrawer />;
}

const styles = StyleSheet.create({ home: { flex: 1 } });
