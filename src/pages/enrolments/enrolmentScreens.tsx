import { StyleSheet, View } from 'react-native';

import { Period } from '../../api/models/Period';
import { Status } from '../../api/models/Status';
import { useTranslations } from '../../hooks/useTranslations';
import { capitalize } from '../../l10n/capitalize';
import { CorvaneAppBar } from '../../widgets/bars/CorvaneAppBar';
import { css, kitColors } from '../../widgets/theme/kitTheme';
import {
  EnrolmentsPageEntry,
  type EnrolmentListScreenProps,
  type NewEnrolmentPageProps,
} from './enrolmentPages';

/** Every enrolment of the past or of the future, whatever the filter, under its own bar. */
export function NewEnrolmentPage({ period, ...endpoints }: NewEnrolmentPageProps) {
  const t = useTranslations();
  return (
    <View testID="NewEnrolmentPage" style={styles.root}>
      <CorvaneAppBar
        title={period === Period.PAST ? t.previousShiftsLabel : t.upcomingShiftsLabel}
        showBackButton
      />
      <EnrolmentsPageEntry {...endpoints} hideFilterBar fixedPeriod={period} fixedStatus={Status.OCCUPYING} />
    </View>
  );
}

/** The enrolments still to confirm, in the filter's period. */
export function UnconfirmedEnrolmentsPage(props: EnrolmentListScreenProps) {
  const t = useTranslations();
  return (
    <View testID="UnconfirmedEnrolmentsPage" style={styles.root}>
      <CorvaneAppBar title={capitalize(t.enrolmentsTitle)} showBackButton />
      <EnrolmentsPageEntry {...props} fixedStatus={Status.UNCONFIRMED} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: css(kitColors.white) },
});
