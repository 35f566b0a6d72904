import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { EnrolmentFilter } from '../../api/models/EnrolmentFilter';
import type { Period } from '../../api/models/Period';
import type { Status } from '../../api/models/Status';
import { useTranslations } from '../../hooks/useTranslations';
import { FilterManager } from '../../observers/FilterManager';
import { FilterDrawerHeader, FilterSectionHead } from '../../widgets/filters/FilterDrawerParts';
import { css, kitColors } from '../../widgets/theme/kitTheme';
import { RadioRow } from '../../widgets/fields/RadioRow';
import {
  currentEnrolmentFilter,
  defaultEnrolmentFilter,
  periodChoices,
  statusChoices,
} from './enrolmentFilter';

const glyphs = { period: 0xf0151, status: 0xf085e };

/**
 * The enrolments' end drawer: a period and a status, each change stored in the filter hub at once, which
 * every enrolment list follows. Each opening starts from the stored filter.
 */
export function EnrolmentsFilterPage() {
  const t = useTranslations();
  const [filter, setFilter] = useState(currentEnrolmentFilter);

  const store = (next: EnrolmentFilter) => {
    setFilter(next);
    FilterManager.setEnrolmentFilter(next);
  };
  const choosePeriod = (period: Period) => store(new EnrolmentFilter(period, filter.status));
  const chooseStatus = (status: Status) => store(new EnrolmentFilter(filter.period, status));

  return (
    <ScrollView testID="EnrolmentsFilterPage" style={styles.drawer}>
      <FilterDrawerHeader
        title={t.filtersEnrolmentsFilterTitle}
        onReset={() => store(defaultEnrolmentFilter())}
        resetTestID="EnrolmentsFilterPage.reset"
      />
      <FilterSectionHead icon={glyphs.period} label={t.filtersPeriodLabel} />
      {periodChoices.map((period) => (
        <RadioRow
          key={period.toString()}
          testID={`EnrolmentsFilterPage.period.${period.toString()}`}
          label={period.toTranslatedString(t)}
          selected={filter.period === period}
          onSelected={() => choosePeriod(period)}
        />
      ))}
      <FilterSectionHead icon={glyphs.status} label={t.filtersStatusLabel} />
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

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: css(kitColors.white) },
});
