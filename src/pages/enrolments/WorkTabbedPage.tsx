import { StyleSheet, View } from 'react-native';
import { useMemo, type ReactNode } from 'react';

import { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import { EvaluationsEndpoint } from '../../api/endpoints/EvaluationsEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { useSession } from '../../hooks/useSession';
import { capitalize } from '../../l10n/capitalize';
import type { Translations } from '../../Translations';
import { TabbedPage } from '../../widgets/bars/TabbedPage';
import { TabbedPageEntry } from '../../widgets/bars/TabbedPageEntry';
import { EnrolmentsPageEntry } from './enrolmentPages';
import { workInnerTabs } from './workInnerTabs';

function AccountEnrolments({ account }: { account: AuthenticatedAccount }) {
  const endpoints = useMemo(
    () => ({
      enrolmentEndpoint: EnrolmentEndpoint.fromAccount(account),
      evaluationsEndpoint: EvaluationsEndpoint.fromAccount(account),
    }),
    [account],
  );
  return <EnrolmentsPageEntry {...endpoints} account={account} hideFilterBar={false} />;
}

/** The Work tab's first inner tab: the collaborator's enrolments under the filter. */
export class EnrolmentEntry extends TabbedPageEntry {
  constructor(private readonly account: AuthenticatedAccount) {
    super(0);
  }

  title(texts: Translations): string {
    return capitalize(texts.enrolmentsTitle);
  }

  build(): ReactNode {
    return <AccountEnrolments account={this.account} />;
  }
}

/**
 * The inner tabs the tenant offers: the enrolments always, the applications and the invitations unless
 * the tenant turned them off (only an explicit false hides one).
 */
export function workTabEntries(account: AuthenticatedAccount): TabbedPageEntry[] {
  const settings = account.tenantSettings;
  const entries: TabbedPageEntry[] = [new EnrolmentEntry(account)];
  if (settings?.publicAccessTeamApplications !== false) entries.push(workInnerTabs.candidacyEntry(account));
  if (settings?.publicAccessTeamInvites !== false) entries.push(workInnerTabs.invitationEntry(account));
  return entries;
}

export function WorkTabbedPage() {
  const account = useSession().authenticatedAccount;
  const entries = useMemo(() => (account ? workTabEntries(account) : []), [account]);
  return account ? (
    <View testID="WorkTabbedPage" style={styles.page}>
      <TabbedPage entries={entries} />
    </View>
  ) : null;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
