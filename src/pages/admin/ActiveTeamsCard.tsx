import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ManageTeamsEndpoint } from '../../api/endpoints/ManageTeamsEndpoint';
import type { TeamsEndpoint } from '../../api/endpoints/TeamsEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { BasicTeamInfo } from '../../api/models/Team';
import { AppState } from '../../AppState';
import { PageNavigator } from '../../hooks/PageNavigator';
import { useRefreshFlag } from '../../hooks/useRefreshFlag';
import { useRequest } from '../../hooks/useRequest';
import { useTapGuard } from '../../hooks/useTapGuard';
import { useTranslations } from '../../hooks/useTranslations';
import type { Translations } from '../../Translations';
import { tenantWallClockNow } from '../../time/dateUtils';
import { CardFooterButton, CardTabBar } from '../../widgets/bars/CardTabBar';
import { CardItem } from '../../widgets/cards/CardItem';
import { showSnackBar, SnackBarType } from '../../widgets/feedback/showSnackBar';
import { AdminTeamTile } from '../../widgets/team_tile/AdminTeamTile';
import { manageTeamPage } from '../manage_team/manageTeamPages';
import { CardLoading, CardMessage, failureText } from '../overview/CardLoadState';
import { loadTodaysTeams } from '../overview/overviewRequests';

export type TeamsTab = 'ended' | 'active' | 'starting';
const tabs: readonly TeamsTab[] = ['ended', 'active', 'starting'];

const twelveHoursMs = 12 * 60 * 60_000;
const pageSize = 5;
const glyphs = { previous: 0xf04ae, active: 0xf0045, next: 0xf04ad };

/**
 * Whether the team belongs under the tab at `now` (a wall-clock value of the tenant's zone, as the shift
 * times are): ended in the last 12 hours, running (or checking in) now, or starting in the next 12 hours.
 */
export function showsUnder(tab: TeamsTab, team: BasicTeamInfo, now: number): boolean {
  const shifts = team.shifts.map((shift) => ({
    start: shift.startTime.getTime(),
    end: shift.endTime.getTime(),
  }));
  switch (tab) {
    case 'ended':
      return shifts.some(({ end }) => end > now - twelveHoursMs && end < now);
    case 'active': {
      const checkInStart = team.checkinLocation?.startDatetime?.getTime();
      return shifts.some(
        ({ start, end }) => end > now && (start < now || (checkInStart !== undefined && checkInStart < now)),
      );
    }
    case 'starting':
      return shifts.some(({ start }) => start > now && start < now + twelveHoursMs);
  }
}

/** The tab's teams, earliest first shift first; a team without shifts shows under no tab. */
export function teamsUnder(tab: TeamsTab, teams: readonly BasicTeamInfo[], now: number): BasicTeamInfo[] {
  const firstStart = (team: BasicTeamInfo) => team.shifts[0]?.startTime.getTime() ?? 0;
  return teams.filter((team) => showsUnder(tab, team, now)).sort((a, b) => firstStart(a) - firstStart(b));
}

/** The footer after `pages` groups of five: more to show, "Close" once expanded, or nothing. */
export function footerText(texts: Translations, shownCount: number, pages: number): string {
  const more = Math.min(pageSize, shownCount - pages * pageSize);
  if (more >= 1) return `${texts.showActionLabel} (${more}) ${texts.moreTeamsLabel.toLowerCase()}`;
  return pages >= 2 ? texts.dialogCloseAction : '';
}

function titleOf(texts: Translations, tab: TeamsTab): string {
  switch (tab) {
    case 'ended':
      return texts.endedTeamsCardLabel;
    case 'active':
      return texts.activeTeamsCardLabel;
    case 'starting':
      return texts.startingTeamsCardLabel;
  }
}

function emptyTextOf(texts: Translations, tab: TeamsTab): string {
  switch (tab) {
    case 'ended':
      return texts.noPastTeamsFoundMessage;
    case 'active':
      return texts.noActiveTeamsFoundMessage;
    case 'starting':
      return texts.noFutureTeamsFoundMessage;
  }
}

export interface ActiveTeamsCardProps {
  teamsEndpoint: TeamsEndpoint;
  account: AuthenticatedAccount;
  /** Set by the overview's pull-down: the card loads again. */
  refresh: boolean;
  /** Called with true after every load of the card, whether it succeeded or not. */
  onLoaded: (loaded: boolean) => void;
}

/**
 * The teams that ended in the last 12 hours, run now or start in the next 12 hours, in three tabs, five at
 * a time; a tapped team opens its live management. Each load replaces the whole list (an older load's
 * answer is dropped), and the tabs only filter it again.
 */
export function ActiveTeamsCard({ teamsEndpoint, account, refresh, onLoaded }: ActiveTeamsCardProps) {
  const texts = useTranslations();
  const [tab, setTab] = useState<TeamsTab>('active');
  const [pages, setPages] = useState(1);
  const teams = useRequest(() => loadTodaysTeams(teamsEndpoint), [teamsEndpoint]);
  const state = teams.state;
  // One team page per tap: the worked hours are awaited before the page opens.
  const guard = useTapGuard();

  useRefreshFlag(refresh, teams.reload);

  const loaded = useEffectEvent((ended: typeof state) => {
    if (ended.status === 'failed') showSnackBar(failureText(texts, ended), SnackBarType.error);
    onLoaded(true);
  });
  useEffect(() => {
    if (state.status !== 'loading') loaded(state);
  }, [state]);

  const rtl = AppState.instance().isRTL;
  const icons: Record<TeamsTab, number> = {
    ended: rtl ? glyphs.next : glyphs.previous,
    active: glyphs.active,
    starting: rtl ? glyphs.previous : glyphs.next,
  };

  const openTeam = async (team: BasicTeamInfo) => {
    const manageTeamsEndpoint = ManageTeamsEndpoint.fromAccount(account);
    const records =
      team.id === null
        ? null
        : (await manageTeamsEndpoint.fetchWorkedHoursForTeam({ id: team.id })).workedHoursForShiftList;
    if (!records || records.length === 0) {
      showSnackBar(texts.noEnrolmentsWarningMessage, SnackBarType.warning);
      return;
    }
    await PageNavigator.push(manageTeamPage(), {
      workedHoursForShifts: records,
      manageTeamsEndpoint,
      enrolmentWithPositions: account.tenantSettings?.enrolmentWithPositions ?? null,
      account,
    });
  };

  const all = state.status === 'ready' ? (state.result.items ?? []) : [];
  const shown = teamsUnder(tab, all, tenantWallClockNow(account.timezone).getTime());
  let body;
  if (state.status === 'loading') body = <CardLoading testID="ActiveTeamsCard.loading" />;
  else if (shown.length === 0) {
    body = <CardMessage testID="ActiveTeamsCard.empty" text={emptyTextOf(texts, tab)} />;
  } else {
    body = (
      <View testID={`ActiveTeamsCard.${tab}`} style={styles.list}>
        {shown.slice(0, pages * pageSize).map((team, index) => (
          <AdminTeamTile
            key={team.id ?? `at${index}`}
            team={team}
            onTap={() => guard.run(() => openTeam(team))}
          />
        ))}
      </View>
    );
  }

  const footer = footerText(texts, shown.length, pages);
  const more = shown.length - pages * pageSize >= 1;
  return (
    <View testID="ActiveTeamsCard">
      <CardItem
        title={titleOf(texts, tab)}
        footer={
          <CardFooterButton
            testID="ActiveTeamsCard.footer"
            text={footer}
            onPress={() => setPages(more ? pages + 1 : 1)}
          />
        }
      >
        <CardTabBar
          testID="ActiveTeamsCard"
          tabs={tabs.map((key) => ({ key, icon: icons[key], label: titleOf(texts, key) }))}
          selected={tab}
          onSelect={(key) => {
            setTab(key);
            setPages(1);
          }}
        />
        <View style={styles.tabView}>{body}</View>
      </CardItem>
    </View>
  );
}

const styles = StyleSheet.create({
  tabView: { marginTop: 15 },
  list: { gap: 10 },
});
