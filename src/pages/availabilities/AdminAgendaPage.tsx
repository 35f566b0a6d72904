import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AvailabilitiesEndpoint } from '../../api/endpoints/AvailabilitiesEndpoint';
import { usePageHandle, type ResultPage } from '../../hooks/PageNavigator';
import { useTranslations } from '../../hooks/useTranslations';
import { CorvaneAppBar } from '../../widgets/bars/CorvaneAppBar';
import { CorvaneIconButton } from '../../widgets/buttons/CorvaneIconButton';
import { css, kitColors, kitGlyphs } from '../../widgets/theme/kitTheme';
import { AgendaPage } from './AgendaPage';
import type { AdminAgendaPageProps } from './agendaPages';

/** A coordinator's read-only look at one collaborator's classic agenda. */
export const AdminAgendaPage: ResultPage<AdminAgendaPageProps, never> = ({ account, collaboratorId }) => {
  const t = useTranslations();
  const page = usePageHandle();
  const endpoint = useMemo(() => AvailabilitiesEndpoint.fromAccount(account), [account]);
  return (
    <View testID="AdminAgendaPage" style={styles.page}>
      <CorvaneAppBar
        title={t.mainNavigationAgendaLabel}
        leading={
          <CorvaneIconButton
            testID="AdminAgendaPage.close"
            icon={kitGlyphs.close}
            accessibilityLabel={t.dialogCloseAction}
            onPressed={() => page.close()}
          />
        }
      />
      <AgendaPage
        endpoint={endpoint}
        tenantSettings={account.tenantSettings ?? null}
        isAdmin
        collaboratorId={collaboratorId}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: css(kitColors.white) },
});
