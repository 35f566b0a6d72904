/**
 * The applications and invitations tabs of the Work tab, which come with their own feature: until then
 * each is a stand-in with its title over an empty page. That feature replaces these two bodies.
 */
import type { ReactNode } from 'react';

import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { capitalize } from '../../l10n/capitalize';
import type { Translations } from '../../Translations';
import { TabbedPageEntry } from '../../widgets/TabbedPageEntry';
import { placeholderPage } from '../PlaceholderPage';

const standIns = {
  CandidacyPage: placeholderPage('CandidacyPage'),
  InvitationsPage: placeholderPage('InvitationsPage'),
};

class StandInInnerTab extends TabbedPageEntry {
  constructor(
    private readonly titleOf: (texts: Translations) => string,
    private readonly Content: (typeof standIns)[keyof typeof standIns],
  ) {
    super(0);
  }

  title(texts: Translations): string {
    return capitalize(this.titleOf(texts));
  }

  build(): ReactNode {
    const Content = this.Content;
    return <Content />;
  }
}

export const workInnerTabs = {
  candidacyEntry: (_account: AuthenticatedAccount): TabbedPageEntry =>
    new StandInInnerTab((t) => t.candidaciesTitle, standIns.CandidacyPage),
  invitationEntry: (_account: AuthenticatedAccount): TabbedPageEntry =>
    new StandInInnerTab((t) => t.invitationsTitle, standIns.InvitationsPage),
};
