/**
 * The applications and invitations tabs of the Work tab. Each list is made, with its endpoint, from the
 * signed-in account where the tab is built.
 */
import { useMemo, type ReactNode } from 'react';

import { CandidacyEndpoint } from '../../api/endpoints/CandidacyEndpoint';
import { InvitationEndpoint } from '../../api/endpoints/InvitationEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { capitalize } from '../../l10n/capitalize';
import type { Translations } from '../../Translations';
import { TabbedPageEntry } from '../../widgets/bars/TabbedPageEntry';
import { CandidacyPageEntry } from '../candidacies/candidacyPages';
import { InvitationsPageEntry } from '../invitations/invitationPages';

function AccountCandidacies({ account }: { account: AuthenticatedAccount }) {
  const endpoint = useMemo(() => CandidacyEndpoint.fromAccount(account), [account]);
  return <CandidacyPageEntry endpoint={endpoint} account={account} />;
}

function AccountInvitations({ account }: { account: AuthenticatedAccount }) {
  const endpoint = useMemo(() => InvitationEndpoint.fromAccount(account), [account]);
  return <InvitationsPageEntry endpoint={endpoint} account={account} />;
}

/** The collaborator's applications, under their status filter. */
export class CandidacyEntry extends TabbedPageEntry {
  constructor(private readonly account: AuthenticatedAccount) {
    super(0);
  }

  title(texts: Translations): string {
    return capitalize(texts.candidaciesTitle);
  }

  build(): ReactNode {
    return <AccountCandidacies account={this.account} />;
  }
}

/** The invitations for teams, under their status filter. */
export class InvitationEntry extends TabbedPageEntry {
  constructor(private readonly account: AuthenticatedAccount) {
    super(0);
  }

  title(texts: Translations): string {
    return capitalize(texts.invitationsTitle);
  }

  build(): ReactNode {
    return <AccountInvitations account={this.account} />;
  }
}

export const workInnerTabs = {
  candidacyEntry: (account: AuthenticatedAccount): TabbedPageEntry => new CandidacyEntry(account),
  invitationEntry: (account: AuthenticatedAccount): TabbedPageEntry => new InvitationEntry(account),
};
