import { useMemo, useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { ManageTeamsEndpoint } from '../../api/endpoints/ManageTeamsEndpoint';
import { IssueStatus } from '../../api/models/IssueStatus';
import { PageNavigator, type ResultPage } from '../../hooks/PageNavigator';
import { useRequest } from '../../hooks/useRequest';
import { useTapGuard } from '../../hooks/useTapGuard';
import { useTranslations } from '../../hooks/useTranslations';
import { DeviceMapView } from '../../platform/device/DeviceMapView';
import type { Translations } from '../../Translations';
import { BackIconType } from '../../widgets/buttons/BackButton';
import { CircleIconButton } from '../../widgets/buttons/CircleIconButton';
import { CorvaneIconButton } from '../../widgets/buttons/CorvaneIconButton';
import { ConnectionErrorWidget } from '../../widgets/feedback/ConnectionErrorWidget';
import { EmptyList } from '../../widgets/lists/EmptyList';
import { css, kitColors } from '../../widgets/theme/kitTheme';
import { ShiftStatusFilter } from '../../widgets/list_tile/ShiftStatusFilter';
import { RequestView } from '../../widgets/lists/RequestView';
import { SearchBox } from '../../widgets/fields/SearchBox';
import { SimpleAppBar } from '../../widgets/bars/SimpleAppBar';
import { TabbedPage } from '../../widgets/bars/TabbedPage';
import { TabbedPageEntry } from '../../widgets/bars/TabbedPageEntry';
import { shiftClockNow } from '../../widgets/team_management/collaboratorStatuses';
import { AddressTile } from '../../widgets/team_tile/AddressTile';
import type { LiveViewArgs } from '../home/featureArgs';
import {
  liveCamera,
  liveLocations,
  liveMarkers,
  liveWindow,
  selectLocations,
  type LiveLocation,
  type MarkerPictures,
} from './liveLocations';
import { LocationIssuesPageEntry } from './liveViewPages';

const glyphs = { search: 0xf0349, clear: 0xf015a, all: 0xf0c51, allSelected: 0xf0c52 };

// Pictures of 100 by 125 pixels, drawn at a pixel ratio of 2.5.
const markerPictures: MarkerPictures = (level) => ({
  source:
    level === IssueStatus.CRITICAL
      ? (require('../../../assets/critical_marker.png') as number)
      : level === IssueStatus.IMPORTANT
        ? (require('../../../assets/important_marker.png') as number)
        : (require('../../../assets/no_issues_marker.png') as number),
  width: 40,
  height: 50,
});

/** The thin grey line under the search row and the tab bar. */
const lineGrey = 0xffe0e0e0;

const noCamera = { center: { latitude: 0, longitude: 0 }, zoom: 0 };

/** Today's worked hours up to two hours from now on the device's clock, one page, latest shift first. */
function loadToday(endpoint: ManageTeamsEndpoint) {
  const { start, end } = liveWindow(new Date());
  return endpoint.fetchWorkedHours({ start, end, page: 1, isDescending: true, isToday: false });
}

class ViewTab extends TabbedPageEntry {
  constructor(
    private readonly text: (t: Translations) => string,
    private readonly content: () => ReactNode,
  ) {
    super(0);
  }

  title(texts: Translations): string {
    return this.text(texts);
  }

  build(): ReactNode {
    return this.content();
  }
}

/**
 * The coordinator's picture of today's shift locations, on a map and in a list: each check-in address
 * with its shifts that have not ended, its marker drawn by its worst issue. A chip of an issue level and a
 * search on the place's label and name narrow both views; a marker or a card opens the place's issues.
 * It loads once when it opens; a failure shows its text with a retry, never a quiet empty day.
 */
export const LiveViewPage: ResultPage<LiveViewArgs, never> = ({ account }) => {
  const t = useTranslations();
  const [endpoint] = useState(() => ManageTeamsEndpoint.fromAccount(account));
  const request = useRequest(() => loadToday(endpoint), [endpoint]);
  const [mapMode, setMapMode] = useState(true);
  const [searchOpen, setSearchOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState<IssueStatus | null>(null);
  const isCheckinEnabled = account.tenantSettings?.checkinEnabledAdmin ?? false;
  const guard = useTapGuard();

  const { state } = request;
  // Grouped once per answer: a shift that ended by then stays out for the page's life.
  const locations = useMemo(
    () =>
      state.status === 'ready'
        ? liveLocations(state.result.workedHoursForShiftList ?? [], shiftClockNow())
        : [],
    [state],
  );
  const offline = state.status === 'failed' && state.offline;

  const openLocation = (location: LiveLocation) =>
    guard.run(() =>
      PageNavigator.push(LocationIssuesPageEntry, {
        account,
        address: location.address,
        shifts: location.shifts,
      }),
    );

  const selectionOf = () =>
    selectLocations(locations, { status, search, isCheckinEnabled, now: shiftClockNow() });

  const content = (map: boolean) => (
    <RequestView request={request} retryOnError testID="LiveViewPage.load">
      {() => {
        const selected = selectionOf();
        if (selected.length === 0) return <EmptyList message={t.noActiveTeamsFoundMessage} />;
        if (map) {
          return (
            <DeviceMapView
              testID="LiveViewPage.map"
              style={styles.fill}
              initialCamera={liveCamera(locations) ?? noCamera}
              showsCompass
              showsToolbar
              markers={liveMarkers(selected, {
                isCheckinEnabled,
                now: shiftClockNow(),
                pictures: markerPictures,
                levelLabel: (level) => level.toTranslatedString(t),
                onPress: openLocation,
              })}
            />
          );
        }
        return (
          <ScrollView testID="LiveViewPage.list" contentContainerStyle={styles.list}>
            {selected.map((location, index) => (
              <AddressTile
                key={location.address.id ?? `place-${index}`}
                address={location.address}
                shifts={location.shifts}
                checkinEnabledAdmin={isCheckinEnabled}
                onTap={() => openLocation(location)}
              />
            ))}
          </ScrollView>
        );
      }}
    </RequestView>
  );

  const clearSearch = () => {
    setSearch('');
    Keyboard.dismiss();
  };
  const filterRow = searchOpen ? (
    <View testID="LiveViewPage.searchRow" style={styles.searchRow}>
      <View style={styles.fill}>
        <SearchBox
          testID="LiveViewPage.search"
          value={search}
          onTyped={setSearch}
          hint={t.manageTeamSearchLabel}
        />
      </View>
      {search !== '' ? (
        <CorvaneIconButton
          testID="LiveViewPage.clear"
          accessibilityLabel={t.dialogCloseAction}
          icon={glyphs.clear}
          onPressed={clearSearch}
        />
      ) : null}
    </View>
  ) : (
    <ScrollView
      testID="LiveViewPage.chips"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipBar}
      contentContainerStyle={styles.chips}
    >
      <ShiftStatusFilter
        selected={status === null}
        icon={glyphs.all}
        selectedIcon={glyphs.allSelected}
        label={t.allStatusLabel}
        onTap={(selected) => (selected ? setStatus(null) : undefined)}
      />
      {[IssueStatus.CRITICAL, IssueStatus.IMPORTANT, IssueStatus.NO_ISSUES].map((level) => (
        <ShiftStatusFilter
          key={level.value}
          selected={status === level}
          icon={level.getIcon({ isOutLine: true })}
          selectedIcon={level.getIcon()}
          label={level.toTranslatedString(t)}
          onTap={(selected) => setStatus(selected ? level : null)}
        />
      ))}
    </ScrollView>
  );

  const tab = (map: boolean) => (
    <View style={styles.fill}>
      <View style={styles.divider} />
      {filterRow}
      <View style={styles.content}>{content(map)}</View>
    </View>
  );

  return (
    <View testID="LiveViewPage" style={styles.root}>
      <SimpleAppBar
        backIconType={BackIconType.back}
        trailing={
          !mapMode && !offline ? (
            <View style={styles.trailing}>
              <CircleIconButton
                testID="LiveViewPage.searchButton"
                icon={glyphs.search}
                isActive={searchOpen}
                accessibilityLabel={t.manageTeamSearchLabel}
                onPressed={() => setSearchOpen((open) => !open)}
              />
            </View>
          ) : null
        }
      />
      {offline ? (
        <View style={styles.centre}>
          <ConnectionErrorWidget onRetry={request.reload} />
        </View>
      ) : (
        <TabbedPage
          entries={[
            new ViewTab(
              (texts) => texts.liveMapViewLabel,
              () => tab(true),
            ),
            new ViewTab(
              (texts) => texts.liveListViewLabel,
              () => tab(false),
            ),
          ]}
          onIndexChange={(index) => {
            setMapMode(index === 0);
            setSearchOpen(false);
          }}
        />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: css(kitColors.white) },
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  trailing: { paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: css(lineGrey) },
  chipBar: { flexGrow: 0, marginTop: 20 },
  chips: { gap: 10, paddingHorizontal: 20, height: 30 },
  searchRow: {
    marginTop: 20,
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: css(lineGrey),
  },
  content: { flex: 1, marginTop: 20 },
  list: { gap: 30, paddingBottom: 20 },
});
