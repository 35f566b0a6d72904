/**
 * The content of the Hours and costs tab: up to three inner tabs (Active, To report, Reported) as the
 * tenant's switches allow, the To report label carrying the number of shifts still to report. Offline
 * the whole content is the connection placeholder: these lists keep no copy on the device.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { WorkedHoursEndpoint } from '../../api/endpoints/WorkedHoursEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { AppState } from '../../AppState';
import { platform } from '../../platform/platform';
import type { Translations } from '../../Translations';
import { ConnectionErrorWidget } from '../../widgets/feedback/ConnectionErrorWidget';
import { TabbedPage } from '../../widgets/bars/TabbedPage';
import { TabbedPageEntry } from '../../widgets/bars/TabbedPageEntry';
import { ActiveShiftsPage } from './ActiveShiftsPage';
// Registers the check-in detail the Active list opens.
import './checkinDetailPages';
import { hoursFlagsOf } from './hoursFlags';
import { ReportedShiftsPage } from './ReportedShiftsPage';
// Names the shift detail to the lists.
import './shiftDetailPages';
import { ToReportShiftsPage } from './ToReportShiftsPage';

/** One inner tab: a title computed on every redraw over content made once. */
class InnerTab extends TabbedPageEntry {
  constructor(
    private readonly titleOf: (texts: Translations) => string,
    private readonly content: ReactNode,
  ) {
    super(0);
  }

  title(texts: Translations): string {
    return this.titleOf(texts);
  }

  build(): ReactNode {
    return this.content;
  }
}

function isOffline(): boolean {
  try {
    return AppState.instance().isOffline;
  } catch {
    return true;
  }
}

export function HoursAndCostsPage({ account }: { account: AuthenticatedAccount }) {
  const flags = useMemo(() => hoursFlagsOf(account.tenantSettings), [account]);
  // Absent after a failed count request; read as 0.
  const [count, setCount] = useState<number | null>(0);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [, setRedraws] = useState(0);
  const redraw = () => setRedraws((value) => value + 1);

  useEffect(() => {
    let shown = true;
    void WorkedHoursEndpoint.fromAccount(account)
      .fetchWorkedHoursWithShift({ status: 'to_report', currentPage: 1, isCount: true })
      .then((result) => {
        if (shown) setCount(result.failed ? null : result.count);
      });
    return () => {
      shown = false;
    };
  }, [account]);

  // Losing the connection shows the placeholder at once; coming back shows the tabs on the retry.
  useEffect(
    () =>
      platform().connectivity.subscribe((result) => {
        if (result === 'none') setRedraws((value) => value + 1);
      }),
    [],
  );

  // The pages are made once; only the titles follow the count and the selection.
  const [pages] = useState(() => {
    const made: { kind: 'active' | 'toReport' | 'reported'; content: ReactNode }[] = [];
    if (flags.checkin || flags.hours)
      made.push({ kind: 'active', content: <ActiveShiftsPage account={account} /> });
    if (flags.hours || flags.costs || flags.evaluations) {
      made.push({
        kind: 'toReport',
        content: <ToReportShiftsPage account={account} onTotalCountDidUpdate={setCount} />,
      });
    }
    made.push({ kind: 'reported', content: <ReportedShiftsPage account={account} /> });
    return made;
  });

  const offline = isOffline();
  const entries = pages.map(
    ({ kind, content }, index) =>
      new InnerTab((texts) => {
        if (kind === 'active') return texts.activeTeamsTabLabel;
        if (kind === 'reported') return texts.costsStatusReported;
        const total = count ?? 0;
        return index === currentIndex || total < 1
          ? texts.shiftToReport
          : `${texts.shiftToReport} (${total})`;
      }, content),
  );
  return (
    <View style={styles.root} testID="HoursAndCostsPage">
      {offline ? <ConnectionErrorWidget onRetry={redraw} /> : null}
      {/* The inner pages and the chosen tab stay while the placeholder stands in for them. */}
      <View style={[styles.root, offline && styles.hidden]}>
        <TabbedPage entries={entries} onIndexChange={setCurrentIndex} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  hidden: { display: 'none' },
});
