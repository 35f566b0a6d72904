import type { ReactNode } from 'react';

import { VolunteersEndpoint } from '../../api/endpoints/VolunteersEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { useSession } from '../../hooks/useSession';
import { useTranslations } from '../../hooks/useTranslations';
import type { Translations } from '../../Translations';
import { BottomNavigationBarEntry } from '../../widgets/bars/BottomNavigationBarEntry';
import { CorvaneAppBar } from '../../widgets/bars/CorvaneAppBar';
import { CorvaneIconButton } from '../../widgets/buttons/CorvaneIconButton';
import { IconButtonWithBadge } from '../../widgets/buttons/IconButtonWithBadge';
import { useScreenFrame } from '../../widgets/frames/ScreenFrame';
import type { TabIcons } from '../home/featureArgs';
import {
  SearchVolunteerFilterPageEntry,
  SearchVolunteersPageEntry,
  VolunteerDetailPageEntry,
} from './volunteerPages';
import { startVolunteerSearch } from './volunteersAhead';

const filterGlyph = 0xf0236;

function SearchVolunteerAppBar() {
  const t = useTranslations();
  const frame = useScreenFrame();
  return (
    <CorvaneAppBar
      title={t.collaboratorSearchTitle}
      leading={<IconButtonWithBadge />}
      trailing={
        <CorvaneIconButton
          testID="SearchVolunteerEntry.filter"
          accessibilityLabel={t.collaboratorSearchTitle}
          icon={filterGlyph}
          onPressed={frame.openEndDrawer}
        />
      }
    />
  );
}

function WithAccount({ render }: { render: (account: AuthenticatedAccount) => ReactNode }) {
  const account = useSession().authenticatedAccount;
  return account ? render(account) : null;
}

/**
 * The Collaborators tab of the coordinator home: the collaborator search, and its filter drawer behind
 * the header's filter button. It keeps no state: both are made from the signed-in account when shown;
 * its first search page leaves as the tab is first chosen.
 */
export class SearchVolunteerEntry extends BottomNavigationBarEntry {
  constructor(
    icons: TabIcons,
    /** The account the home was made for: the first search page is started ahead under it. */
    private readonly account: AuthenticatedAccount,
  ) {
    super(icons.icon, icons.selected);
  }

  title(texts: Translations): string {
    return texts.collaboratorSearchTitle;
  }

  buildAppBar(): ReactNode {
    return <SearchVolunteerAppBar />;
  }

  build(): ReactNode {
    return (
      <WithAccount
        render={(account) => (
          <SearchVolunteersPageEntry
            volunteersEndpoint={VolunteersEndpoint.fromAccount(account)}
            account={account}
          />
        )}
      />
    );
  }

  override buildRightDrawer(): ReactNode {
    return (
      <WithAccount
        render={(account) => <SearchVolunteerFilterPageEntry tenantSettings={account.tenantSettings} />}
      />
    );
  }

  override startFirstRequests(): void {
    startVolunteerSearch(VolunteersEndpoint.fromAccount(this.account));
  }

  override preloads() {
    // A collaborator's detail is one tap away: offline, it still opens.
    return [SearchVolunteersPageEntry.preload, VolunteerDetailPageEntry.preload];
  }
}
