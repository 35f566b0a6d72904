import { StyleSheet, View } from 'react-native';

import type { Availability } from '../../api/models/Availability';
import { usePageHandle, type ResultPage } from '../../hooks/PageNavigator';
import { useTranslations } from '../../hooks/useTranslations';
import { CorvaneAppBar } from '../../widgets/bars/CorvaneAppBar';
import { kitColors, css } from '../../widgets/theme/kitTheme';
import { AvailabilityCreateBody, type AvailabilityCreateBodyProps } from './AvailabilityCreateBody';

export type AvailabilityCreateOrUpdatePageProps = Omit<
  AvailabilityCreateBodyProps,
  'windowId' | 'onSaved' | 'onClose' | 'testID'
>;

/**
 * The classic availability form as a page of its own: it closes with the saved availability, or without
 * one when the user goes back.
 */
export const AvailabilityCreateOrUpdatePage: ResultPage<AvailabilityCreateOrUpdatePageProps, Availability> = (
  props,
) => {
  const t = useTranslations();
  const page = usePageHandle();
  return (
    <View testID="AvailabilityCreateOrUpdatePage" style={styles.page}>
      <CorvaneAppBar title={t.mainNavigationAgendaLabel} showBackButton />
      <View style={styles.body}>
        <AvailabilityCreateBody {...props} onClose={(saved) => page.close(saved)} />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: css(kitColors.white) },
  body: { flex: 1, paddingTop: 10 },
});
