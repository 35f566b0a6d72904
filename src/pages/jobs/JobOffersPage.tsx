import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CandidacyEndpoint } from '../../api/endpoints/CandidacyEndpoint';
import type { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import type { EvaluationsEndpoint } from '../../api/endpoints/EvaluationsEndpoint';
import type { JobOffersEndpoint } from '../../api/endpoints/JobOffersEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { argbToCss } from '../../api/models/color';
import { JobFilterSelection } from '../../api/models/JobOffer';
import type { JobOfferListResult } from '../../api/models/JobOffer';
import type { Team } from '../../api/models/Team';
import type { TenantSettings } from '../../api/models/TenantSettings';
import { useTranslations } from '../../hooks/useTranslations';
import { FilterManager } from '../../observers/FilterManager';
import { JobSearchObserver } from '../../observers/JobSearchObserver';
import { InfiniteListView } from '../../widgets/lists/InfiniteListView';
import { kitColors } from '../../widgets/theme/kitTheme';
import { SearchBox } from '../../widgets/fields/SearchBox';
import { NewTeamTile } from '../../widgets/team_tile/NewTeamTile';
import { handleJobOfferApplyResult } from '../job_offers/handleJobOfferApplyResult';
import { openJobOfferDetail } from '../job_offers/jobOfferDetailEntry';

export interface JobOffersPageProps {
  jobOffersEndpoint: JobOffersEndpoint;
  enrolmentEndpoint: EnrolmentEndpoint;
  candidacyEndpoint: CandidacyEndpoint;
  evaluationsEndpoint: EvaluationsEndpoint;
  tenantSettings: TenantSettings | null;
  account: AuthenticatedAccount;
}

/**
 * The open job offers as a paging list under the hub's job filter and the submitted search text. A new
 * filter or a new search starts the list again from page 1; the list aborts the page in flight then (and
 * when the tab hides), so no page of an earlier filter or search is ever shown with the new ones.
 */
export function JobOffersPage(props: JobOffersPageProps) {
  const texts = useTranslations();
  const { jobOffersEndpoint } = props;
  // The hub's very object: the search text written into it travels with the other job views too.
  const selection = useRef<JobFilterSelection | null>(FilterManager.filterSelection);
  const searchText = useRef<string | null>(null);
  const [submitted, setSubmitted] = useState<string | null>(null);
  const [searchOpen, setSearchOpen] = useState(JobSearchObserver.isOpen);
  const [reloadKey, setReloadKey] = useState(() => ({}));

  const restart = () => setReloadKey({});

  useEffect(() => {
    const unregisterFilter = FilterManager.addJobFilterListener({
      updatedFilter(next) {
        selection.current = next;
        restart();
      },
    });
    const unregisterSearch = JobSearchObserver.addJobSearchListener({
      onOpen: () => setSearchOpen(true),
      onClose: () => setSearchOpen(false),
    });
    return () => {
      unregisterFilter();
      unregisterSearch();
    };
  }, []);

  const loadJobOffers = (page: number, signal: AbortSignal): Promise<JobOfferListResult> => {
    selection.current ??= new JobFilterSelection();
    selection.current.freeSearch = searchText.current;
    return jobOffersEndpoint.getJobOffers({
      currentPage: page,
      filterSelection: selection.current,
      cancelToken: signal,
    });
  };

  const onVacancyClick = async (team: Team) => {
    const value = await openJobOfferDetail({
      team,
      enrolmentEndpoint: props.enrolmentEndpoint,
      candidacyEndpoint: props.candidacyEndpoint,
      jobOffersEndpoint,
      account: props.account,
      repeatedTeamsQuickEnrolEnabled: props.tenantSettings?.repeatedTeamsQuickEnrolEnabled ?? null,
    });
    if (value === undefined || value === null) return;
    restart();
    if (typeof value === 'boolean') return;
    handleJobOfferApplyResult({
      account: props.account,
      candidacyEndpoint: props.candidacyEndpoint,
      enrolmentEndpoint: props.enrolmentEndpoint,
      evaluationsEndpoint: props.evaluationsEndpoint,
      value,
      tenantSettings: props.tenantSettings,
    });
  };

  return (
    <View style={styles.column}>
      {searchOpen ? (
        <View style={styles.searchRow}>
          <SearchBox
            testID="JobOffersPage.search"
            value={submitted}
            onChanged={(text) => {
              searchText.current = text;
              setSubmitted(text);
              restart();
            }}
          />
        </View>
      ) : null}
      <View style={styles.list}>
        <InfiniteListView<Team>
          testID="JobOffersPage.list"
          fetchPage={loadJobOffers}
          itemBuilder={(team) => (
            <NewTeamTile
              team={team}
              showNewMark
              onTap={() => void onVacancyClick(team)}
              testID="JobOffersPage.tile"
            />
          )}
          keyExtractor={(team, index) => String(team.id ?? `at${index}`)}
          emptyListMessage={texts.vacanciesIsEmpty}
          reloadOnUpdate={false}
          reloadKey={reloadKey}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  searchRow: {
    paddingLeft: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argbToCss(kitColors.labelGrey),
  },
  list: { flex: 1 },
});
