import { useTranslations } from '../../hooks/useTranslations';
import { FilterManager } from '../../observers/FilterManager';
import { StatusFilterDrawer } from '../../widgets/filters/StatusFilterDrawer';
import {
  candidacyFilterStatuses,
  currentCandidacyStatuses,
  defaultCandidacyStatuses,
} from './candidacyFilter';

/**
 * The applications' end drawer: the statuses to show, each change stored in the filter hub at once, which
 * every application list follows. Each opening starts from the stored choice.
 */
export function CandidaciesFilterPage() {
  const t = useTranslations();
  return (
    <StatusFilterDrawer
      testID="CandidaciesFilterPage"
      title={t.candidaciesLabel}
      statuses={candidacyFilterStatuses}
      labelOf={(status) => status.toTranslatedString(t)}
      // A copy: the drawer never changes the list the hub holds.
      initial={() => [...currentCandidacyStatuses()]}
      reset={defaultCandidacyStatuses}
      store={(selection) => FilterManager.setCandidacyFilter(selection)}
    />
  );
}
