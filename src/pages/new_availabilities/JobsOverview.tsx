import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CandidacyEndpoint } from '../../api/endpoints/CandidacyEndpoint';
import type { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import type { EvaluationsEndpoint } from '../../api/endpoints/EvaluationsEndpoint';
import type { JobOffersEndpoint } from '../../api/endpoints/JobOffersEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { JobOfferListResult } from '../../api/models/JobOffer';
import type { Team } from '../../api/models/Team';
import type { TenantSettings } from '../../api/models/TenantSettings';
import { useTapGuard } from '../../hooks/useTapGuard';
import { useTranslations } from '../../hooks/useTranslations';
import { dayKey } from '../../time/dateUtils';
import { InfiniteListView } from '../../widgets/lists/InfiniteListView';
import { NewTeamTile } from '../../widgets/team_tile/NewTeamTile';
import { addWallClockDays } from '../../widgets/fields/wallClock';
import { handleJobOfferApplyResult } from '../job_offers/handleJobOfferApplyResult';
import { openJobOfferDetail } from '../job_offers/jobOfferDetailEntry';
import { hasShiftOn } from './agendaDays';

export interface JobsOverviewProps {
  jobOffersEndpoint: JobOffersEndpoint;
  enrolmentEndpoint: EnrolmentEndpoint;
  candidacyEndpoint: CandidacyEndpoint;
  evaluationsEndpoint: EvaluationsEndpoint;
  tenantSettings: TenantSettings | null;
  account: AuthenticatedAccount;
  /** The agenda's selected date. */
  date: Date;
  isMonthFormat: boolean;
  onFormatChange: (month: boolean) => void;
  openOver: <T>(open: () => Promise<T>) => Promise<T>;
}

/**
 * The open teams working on the selected day, page by page. The server is asked a day either side (its
 * filter goes by the first shift), and only teams with a shift that starts or ends on the day remain.
 */
export function JobsOverview(props: JobsOverviewProps) {
  const t = useTranslations();
  const guard = useTapGuard();
  const { date, openOver } = props;
  const day = dayKey(date);
  // A new day starts the list again from its first page.
  const reloadKey = useMemo(() => ({ day }), [day]);

  const fetchPage = async (page: number) => {
    const answer = await props.jobOffersEndpoint.getJobOffers({
      currentPage: page,
      startDate: addWallClockDays(date, -1),
      endDate: addWallClockDays(date, 1),
    });
    if (answer.failed || answer.items === null) return answer;
    return JobOfferListResult.forSuccess(
      answer.items.filter((team) => hasShiftOn(team, date)),
      answer.hasNext,
    );
  };

  const openTeam = (team: Team) =>
    guard.run(async () => {
      const value = await openOver(() =>
        openJobOfferDetail({
          team,
          enrolmentEndpoint: props.enrolmentEndpoint,
          candidacyEndpoint: props.candidacyEndpoint,
          jobOffersEndpoint: props.jobOffersEndpoint,
          account: props.account,
          repeatedTeamsQuickEnrolEnabled: props.tenantSettings?.repeatedTeamsQuickEnrolEnabled ?? null,
        }),
      );
      if (value === undefined || value === null || typeof value === 'boolean') return;
      handleJobOfferApplyResult({
        account: props.account,
        candidacyEndpoint: props.candidacyEndpoint,
        enrolmentEndpoint: props.enrolmentEndpoint,
        evaluationsEndpoint: props.evaluationsEndpoint,
        value,
        tenantSettings: props.tenantSettings,
      });
    });

  return (
    <View style={styles.fill}>
      <InfiniteListView<Team>
        testID="JobsOverview.list"
        fetchPage={fetchPage}
        reloadKey={reloadKey}
        headerTitle={t.mainNavigationJobsLabel}
        emptyListMessage={t.vacanciesIsEmpty}
        emptyListHeight={325}
        scrollable={!props.isMonthFormat}
        onTopOverscroll={(pulled) => {
          if (pulled) props.onFormatChange(true);
        }}
        itemBuilder={(team) => (
          <NewTeamTile
            testID={`JobsOverview.team.${team.id ?? ''}`}
            team={team}
            onTap={() => openTeam(team)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
