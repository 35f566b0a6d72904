/**
 * Development page of the coordinator's view of a collaborator's new agenda over the local tenant
 * server's "agenda-new" scenario, for the browser tests and `EXPO_PUBLIC_KIT_SHOWCASE=1 npm start`:
 * "/kit-showcase/new-agenda-coordinator" signs in the scenario's coordinator, whose button opens the agenda
 * of its collaborator (7101) as the collaborator detail will. Only builds with the showcase variable
 * contain it (see index.ts).
 */
import { StyleSheet, View } from 'react-native';

import type { AuthenticatedAccount } from '../../src/api/models/AuthenticatedAccount';
import { PageNavigator } from '../../src/hooks/PageNavigator';
import { useTapGuard } from '../../src/hooks/useTapGuard';
import { AdminNewAgendaPageEntry } from '../../src/pages/new_availabilities/newAgendaPages';
import { ActionButton } from '../../src/widgets/buttons/ActionButton';
import { signedInPage, startShowcase } from './signedInShowcase';

const sampleCollaboratorId = 7101;

function CoordinatorAgenda({ account }: { account: AuthenticatedAccount }) {
  const guard = useTapGuard();
  return (
    <View style={styles.page}>
      <ActionButton
        testID="NewAgendaShowcase.open"
        label="Ada Agenda's availabilities"
        isLoading={guard.busy}
        onPressed={() =>
          guard.run(() =>
            PageNavigator.push(AdminNewAgendaPageEntry, { account, volunteerId: sampleCollaboratorId }),
          )
        }
      />
    </View>
  );
}

export function startNewAgendaCoordinatorShowcase(): void {
  startShowcase(signedInPage('agendacoordinator@tolvar.test', CoordinatorAgenda));
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 20, backgroundColor: 'white' } });
