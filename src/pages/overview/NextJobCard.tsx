import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import type { EvaluationsEndpoint } from '../../api/endpoints/EvaluationsEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { Enrolment, EnrolmentListResult } from '../../api/models/Enrolment';
import { Period } from '../../api/models/Period';
import type { TenantSettings } from '../../api/models/TenantSettings';
import { AppState } from '../../AppState';
import { PageNavigator } from '../../hooks/PageNavigator';
import { useRequest, type Request } from '../../hooks/useRequest';
import { useTranslations } from '../../hooks/useTranslations';
import { platform } from '../../platform/platform';
import type { Translations } from '../../Translations';
import { tenantWallClockNow } from '../../time/dateUtils';
import { CardItem } from '../../widgets/cards/CardItem';
import { CardFooterButton, CardTabBar } from '../../widgets/bars/CardTabBar';
import { EnrolmentTile } from '../../widgets/team_tile/EnrolmentTile';
import { WorkViewNew } from '../checkin/WorkViewNew';
import { NewEnrolmentPageEntry } from '../enrolments/enrolmentPages';
import { CardLoading, CardMessage, useFailureText } from './CardLoadState';
import { loadEnrolmentTab, type EnrolmentTimeType } from './overviewRequests';
import { useCardRefresh } from './useCardRefresh';

const twelveHoursMs = 12 * 60 * 60_000;
const glyphs = { back: 0xf0141, present: 0xf00f6, forward: 0xf0142 };

const tabs: readonly EnrolmentTimeType[] = ['previous', 'current', 'upcoming'];

export interface NextJobCardProps {
  enrolmentEndpoint: EnrolmentEndpoint;
  evaluationsEndpoint: EvaluationsEndpoint;
  tenantSettings: TenantSettings | null;
  account: AuthenticatedAccount;
  /** Raised by the overview at each pull-down. */
  refreshRequest: number;
  onRefreshed: () => void;
}

/** Today's enrolments that still matter: at least one shift starts after twelve hours ago. */
export function stillCurrent(enrolments: readonly Enrolment[], account: AuthenticatedAccount): Enrolment[] {
  const since = tenantWallClockNow(account.timezone).getTime() - twelveHoursMs;
  return enrolments.filter((enrolment) =>
    (enrolment.team?.shifts ?? []).some((shift) => shift.startTime.getTime() > since),
  );
}

function titleOf(texts: Translations, tab: EnrolmentTimeType): string {
  switch (tab) {
    case 'previous':
      return texts.nextJobsCardTitlePrevious;
    case 'current':
      return texts.nextJobsCardTitle;
    case 'upcoming':
      return texts.nextJobsCardTitleNext;
  }
}

function useTabRequest(endpoint: EnrolmentEndpoint, tab: EnrolmentTimeType): Request<EnrolmentListResult> {
  return useRequest(() => loadEnrolmentTab(endpoint, tab), [endpoint, tab]);
}

/** The collaborator's confirmed enrolments in three tabs: previous, today with check-in, upcoming. */
export function NextJobCard(props: NextJobCardProps) {
  const texts = useTranslations();
  const failure = useFailureText();
  const { enrolmentEndpoint, account } = props;
  const [selected, setSelected] = useState<EnrolmentTimeType>('current');
  const requests: Record<EnrolmentTimeType, Request<EnrolmentListResult>> = {
    current: useTabRequest(enrolmentEndpoint, 'current'),
    previous: useTabRequest(enrolmentEndpoint, 'previous'),
    upcoming: useTabRequest(enrolmentEndpoint, 'upcoming'),
  };
  useCardRefresh(
    props.refreshRequest,
    [requests.current, requests.previous, requests.upcoming],
    props.onRefreshed,
  );

  const tile = (enrolment: Enrolment) => (
    <EnrolmentTile
      enrolment={enrolment}
      enrolmentEndpoint={enrolmentEndpoint}
      evaluationsEndpoint={props.evaluationsEndpoint}
      account={account}
    />
  );

  const tabView = () => {
    const state = requests[selected].state;
    if (state.status === 'loading') return <CardLoading testID="NextJobCard.loading" />;
    // A failed load of any tab shows on every tab, until that tab loads again.
    const failed = [requests.current, requests.previous, requests.upcoming]
      .map((request) => request.state)
      .find((tabState) => tabState.status === 'failed');
    if (failed?.status === 'failed') return <CardMessage testID="NextJobCard.error" text={failure(failed)} />;
    if (state.status !== 'ready') return null;
    const items = state.result.items ?? [];
    const shown = selected === 'current' ? stillCurrent(items, account) : items.slice(0, 3);
    if (shown.length === 0) {
      return <CardMessage testID="NextJobCard.empty" text={texts.emptyNextJobsCardText} />;
    }
    const settings = account.tenantSettings;
    return (
      <View testID={`NextJobCard.${selected}`}>
        {shown.map((enrolment, index) => (
          <View key={enrolment.id ?? `at${index}`}>
            {tile(enrolment)}
            {selected === 'current' ? (
              <View style={styles.checkIn}>
                <WorkViewNew
                  enrolment={enrolment}
                  endpoint={enrolmentEndpoint}
                  maxDistanceForCheckInInMeters={
                    props.tenantSettings?.maxDistanceFromScanLocationInMeters ?? null
                  }
                  lateCheckInDuration={props.tenantSettings?.lateCheckinDuration ?? null}
                  locationService={platform().location}
                  account={account}
                  needCheckinSelfie={settings?.checkinWithSelfie ?? false}
                />
              </View>
            ) : null}
          </View>
        ))}
      </View>
    );
  };

  const rtl = AppState.instance().isRTL;
  const icons: Record<EnrolmentTimeType, number> = {
    previous: rtl ? glyphs.forward : glyphs.back,
    current: glyphs.present,
    upcoming: rtl ? glyphs.back : glyphs.forward,
  };

  const showAll = () =>
    void PageNavigator.push(NewEnrolmentPageEntry, {
      evaluationsEndpoint: props.evaluationsEndpoint,
      account,
      enrolmentEndpoint,
      period: selected === 'previous' ? Period.PAST : Period.FUTURE,
    });

  const footer =
    selected === 'current' ? null : (
      <CardFooterButton testID="NextJobCard.showAll" text={texts.showAllLabel} onPress={showAll} />
    );

  return (
    <View testID="NextJobCard">
      <CardItem title={titleOf(texts, selected)} footer={footer}>
        <CardTabBar
          testID="NextJobCard"
          tabs={tabs.map((tab) => ({
            key: tab,
            icon: icons[tab],
            label: titleOf(texts, tab),
            busy: requests[tab].state.status === 'loading',
          }))}
          selected={selected}
          onSelect={setSelected}
        />
        <View style={styles.tabView}>{tabView()}</View>
      </CardItem>
    </View>
  );
}

const styles = StyleSheet.create({
  tabView: { marginTop: 15 },
  checkIn: { marginTop: 10 },
});
