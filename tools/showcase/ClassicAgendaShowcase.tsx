/**
 * Development page of the coordinator's view of a classic agenda, over the local tenant server's
 * "classic-agenda" scenario: "/kit-showcase/classic-agenda" signs in its coordinator and opens the agenda
 * of the sample collaborator (Lars Janssens, collaborator 7001), as the collaborator detail will once it
 * lands. Only builds with the showcase variable contain it (see index.ts).
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AuthenticatedAccount } from '../../src/api/models/AuthenticatedAccount';
import { PageNavigator } from '../../src/hooks/PageNavigator';
import { AdminAgendaPageEntry } from '../../src/pages/availabilities/agendaPages';
import { signedInPage, startShowcase } from './signedInShowcase';

const sampleCollaborator = 7001;

function CoordinatorAgenda({ account }: { account: AuthenticatedAccount }) {
  return (
    <View testID="ClassicAgendaShowcase" style={styles.page}>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          void PageNavigator.push(AdminAgendaPageEntry, { account, collaboratorId: sampleCollaborator })
        }
      >
        <Text style={styles.button}>Agenda of Lars Janssens</Text>
      </Pressable>
    </View>
  );
}

export function startClassicAgendaShowcase(): void {
  startShowcase(signedInPage('coordinator@tolvar.test', CoordinatorAgenda));
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 10 },
  button: { fontSize: 16, color: '#1565c0', paddingVertical: 8 },
});
