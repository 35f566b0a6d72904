import { StyleSheet, View } from 'react-native';

import { useSession } from '../../hooks/useSession';
import { TabbedNavigationPage } from '../../widgets/TabbedNavigationPage';
import { featureSlots } from './featureSlots';
import { collaboratorEntries, coordinatorEntries } from './homeEntries';
import { useHomeCodePreload } from './useHomeCodePreload';

function useAccount() {
  const account = useSession().authenticatedAccount;
  if (!account) throw new Error('A home screen is shown without a signed-in account');
  return account;
}

/** The collaborator's home; its tabs follow the account's tenant settings at every render. */
export function CollaboratorMainPage() {
  const account = useAccount();
  const entries = collaboratorEntries(account);
  useHomeCodePreload(entries);
  return (
    <View testID="CollaboratorMainPage" style={styles.home}>
      <TabbedNavigationPage entries={entries} buildLeftDrawer={featureSlots.menuDrawer} />
    </View>
  );
}

/** The coordinator's home. */
export function AdminMainPage() {
  const account = useAccount();
  const entries = coordinatorEntries(account);
  useHomeCodePreload(entries);
  return (
    <View testID="AdminMainPage" style={styles.home}>
      <TabbedNavigationPage entries={entries} buildLeftDrawer={featureSlots.menuDrawer} />
    </View>
  );
}

const styles = StyleSheet.create({ home: { flex: 1 } });
