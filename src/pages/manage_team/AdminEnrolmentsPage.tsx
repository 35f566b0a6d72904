import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ManageTeamsEndpoint } from '../../api/endpoints/ManageTeamsEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { Period } from '../../api/models/Period';
import { useOffline } from '../../hooks/useOffline';
import { useTranslations } from '../../hooks/useTranslations';
import type { Translations } from '../../Translations';
import { ConnectionErrorWidget } from '../../widgets/feedback/ConnectionErrorWidget';
import { css, kitColors } from '../../widgets/theme/kitTheme';
import { TabbedPage } from '../../widgets/bars/TabbedPage';
import { TabbedPageEntry } from '../../widgets/bars/TabbedPageEntry';
import { teamPeriods } from './periodTeams';
import { PeriodTeamsPage } from './PeriodTeamsPage';
import type { AdminEnrolmentsPageProps } from './manageTeamPages';

/** The tab label of a period tab (also the title over its list); "" for an index beyond the three. */
export function periodTabTitle(texts: Translations, index: number): string {
  return [texts.previousLabel, texts.activeTeamsTabLabel, texts.nextLabel][index] ?? '';
}

/** The line under the title of a period tab; "" for an index beyond the three. */
export function periodTabSubtitle(texts: Translations, index: number): string {
  return [texts.previousTeamsSubtitle, texts.activeTeamsLabel, texts.nextTeamsSubtitle][index] ?? '';
}

class PeriodTab extends TabbedPageEntry {
  constructor(
    private readonly index: number,
    private readonly period: Period,
    private readonly account: AuthenticatedAccount,
    private readonly endpoint: ManageTeamsEndpoint,
    private readonly texts: Translations,
  ) {
    super(0);
  }

  title(texts: Translations): string {
    return periodTabTitle(texts, this.index);
  }

  build(): ReactNode {
    return (
      <PeriodTeamsPage
        testID={`manage_team_tab_${this.index}`}
        account={this.account}
        manageTeamsEndpoint={this.endpoint}
        period={this.period}
        title={periodTabTitle(this.texts, this.index)}
        subtitle={periodTabSubtitle(this.texts, this.index)}
      />
    );
  }
}

/**
 * The body of the manage-team tab: the previous, active and next shifts in three tabs, opening on the
 * active ones; each tab keeps its list while another is shown. Without a connection (also while none is
 * known yet) only the connection placeholder shows, followed as the connection comes and goes, and read
 * afresh each time the tab is shown again.
 */
export function AdminEnrolmentsPage(props: AdminEnrolmentsPageProps) {
  // The placeholder's retry makes the body anew, which reads the connection again.
  const [attempt, setAttempt] = useState(0);
  return <PeriodTabs key={attempt} {...props} onRetry={() => setAttempt((count) => count + 1)} />;
}

function PeriodTabs({
  manageTeamsEndpoint,
  account,
  onRetry,
}: AdminEnrolmentsPageProps & { onRetry: () => void }) {
  const texts = useTranslations();
  const offline = useOffline();
  const entries = useMemo(
    () =>
      teamPeriods.map((period, index) => new PeriodTab(index, period, account, manageTeamsEndpoint, texts)),
    [account, manageTeamsEndpoint, texts],
  );
  if (offline) {
    return (
      <View testID="AdminEnrolmentsPage.offline" style={styles.offline}>
        <ConnectionErrorWidget onRetry={onRetry} />
      </View>
    );
  }
  return (
    <View testID="AdminEnrolmentsPage" style={styles.page}>
      <TabbedPage entries={entries} initialIndex={1} keepTabsMounted />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: css(kitColors.white) },
  offline: { flex: 1, justifyContent: 'center' },
});
