import { StyleSheet, View } from 'react-native';

import { usePageHandle } from '../../hooks/PageNavigator';
import { useTranslations } from '../../hooks/useTranslations';
import { CorvaneAppBar } from '../../widgets/bars/CorvaneAppBar';
import { CorvaneIconButton } from '../../widgets/buttons/CorvaneIconButton';
import { NewAvailabilityBarButton } from './newAgendaBarButtons';
import type { AdminNewAgendaPageProps } from './newAgendaPages';
import { NewAgendaPage } from './NewAgendaPage';

const closeGlyph = 0xf0156;

/** A coordinator's view of one collaborator's agenda: every day open, the availabilities alone. */
export function AdminNewAgendaPage({ account, volunteerId }: AdminNewAgendaPageProps) {
  const t = useTranslations();
  const page = usePageHandle();
  return (
    <View testID="AdminNewAgendaPage" style={styles.page}>
      <CorvaneAppBar
        title={t.mainNavigationAgendaLabel}
        leading={
          <CorvaneIconButton
            testID="AdminNewAgendaPage.close"
            accessibilityLabel={t.dialogCloseAction}
            icon={closeGlyph}
            onPressed={() => page.close()}
          />
        }
        trailing={<NewAvailabilityBarButton account={account} volunteerId={volunteerId} />}
      />
      <NewAgendaPage account={account} isAdmin volunteerId={volunteerId} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
