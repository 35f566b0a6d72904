import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { EnrolmentFilter } from '../../api/models/EnrolmentFilter';
import type { Period } from '../../api/models/Period';
import type { Status } from '../../api/models/Status';
import { useTranslations } from '../../hooks/useTranslations';
import { FilterManager } from '../../utilities/FilterManager';
import { CorvaneIconButton } from '../../widgets/CorvaneIconButton';
import { GhostButton } from '../../widgets/GhostButton';
import { css, kitColors } from '../../widgets/kitTheme';
import { MdiIcon } from '../../widgets/MdiIcon';
import { RadioRow } from '../../widgets/RadioRow';
import { useScreenFrame } from '../../widgets/ScreenFrame';
import {
  currentEnrolmentFilter,
  defaultEnrolmentFilter,
  periodChoices,
  statusChoices,
} from './enrolmentFilter';

const glyphs = { close: 0xf0156, period: 0xf0151, status: 0xf085e };

/**
 * The enrolments' end drawer: a period and a status, each change stored in the filter hub at once, which
 * every enrolment list follows. Each opening starts from the stored filter.
 */
export function EnrolmentsFilterPage() {
  const t = useTranslations();
  const frame = useScreenFrame();
  const [filter, setFilter] = useState(currentEnrolmentFilter);

  const store = (next: EnrolmentFilter) => {
    setFilter(next);
    FilterManager.setEnrolmentFilter(next);
  };
  const choosePeriod = (period: Period) => store(new EnrolmentFilter(period, filter.status));
  const chooseStatus = (status: Status) => store(new EnrolmentFilter(filter.period, status));

  return (
    <ScrollView testID="EnrolmentsFilterPage" style={styles.drawer}>
      <View style={styles.header}>
        <CorvaneIconButton
          testID="CloseFilterDrawerKey"
          accessibilityLabel={t.dialogCloseAction}
          icon={glyphs.close}
          onPressed={frame.closeDrawer}
        />
        <View style={styles.headerTexts}>
          <Text accessibilityRole="header" style={styles.title}>
            {t.filtersEnrolmentsFilterTitle}
          </Text>
          <GhostButton
            testID="EnrolmentsFilterPage.reset"
            label={t.resetFilterLabel}
            onPressed={() => store(defaultEnrolmentFilter())}
          />
        </View>
      </View>
      <SectionHead icon={glyphs.period} label={t.filtersPeriodLabel} />
      {periodChoices.map((period) => (
        <RadioRow
          key={period.toString()}
          testID={`EnrolmentsFilterPage.period.${period.toString()}`}
          label={period.toTranslatedString(t)}
          selected={filter.period === period}
          onSelected={() => choosePeriod(period)}
        />
      ))}
      <SectionHead icon={glyphs.status} label={t.filtersStatusLabel} />
      {statusChoices.map((status) => (
        <RadioRow
          key={status.toString()}
          testID={`EnrolmentsFilterPage.status.${status.toString()}`}
          label={status.toTranslatedString(t)}
          selected={filter.status === status}
          onSelected={() => chooseStatus(status)}
        />
      ))}
    </ScrollView>
  );
}

function SectionHead({ icon, label }: { icon: number; label: string }) {
  return (
    <View style={styles.section}>
      <MdiIcon codePoint={icon} size={20} color={kitColors.darkGrey} />
      <Text style={styles.sectionLabel}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: css(kitColors.white) },
  header: { paddingTop: 10, paddingHorizontal: 10 },
  headerTexts: { alignItems: 'flex-end', paddingTop: 10, paddingEnd: 10, gap: 4 },
  title: { fontSize: 24, fontWeight: 'bold', color: css(kitColors.titleBlack) },
  section: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 20, paddingTop: 20 },
  sectionLabel: { fontSize: 16, color: css(kitColors.darkGrey) },
});
