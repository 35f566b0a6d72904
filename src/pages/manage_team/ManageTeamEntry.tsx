import { useMemo, useRef, type ReactNode } from 'react';

import { ManageTeamsEndpoint } from '../../api/endpoints/ManageTeamsEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { PageNavigator } from '../../hooks/PageNavigator';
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
  AdminEnrolmentsPageEntry,
  ManageTeamFilterPageEntry,
  ManageTeamPageEntry,
  ManageTeamSettingsPageEntry,
} from './manageTeamPages';
import { startActivePeriodTeams } from './periodTeamsAhead';

const glyphs = { filter: 0xf0236, settings: 0xf08bb };

function ManageTeamAppBar() {
  const t = useTranslations();
  const frame = useScreenFrame();
  // One settings page at a time, however fast the button is tapped.
  const opening = useRef(false);
  const openSettings = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      await PageNavigator.push(ManageTeamSettingsPageEntry);
    } finally {
      opening.current = false;
    }
  };
  return (
    <CorvaneAppBar
      title={t.manageTeamPageTitle}
      leading={<IconButtonWithBadge />}
      actions={[
        <CorvaneIconButton
          key="filter"
          testID="ManageTeamEntry.filter"
          accessibilityLabel={t.manageTeamPageTitle}
          icon={glyphs.filter}
          onPressed={frame.openEndDrawer}
        />,
        <CorvaneIconButton
          key="settings"
          testID="ManageTeamEntry.settings"
          accessibilityLabel={t.settingsLabel}
          icon={glyphs.settings}
          onPressed={() => void openSettings()}
        />,
      ]}
    />
  );
}

function WithAccount({ render }: { render: (account: AuthenticatedAccount) => ReactNode }) {
  const account = useSession().authenticatedAccount;
  return account ? render(account) : null;
}

/**
 * The tab's body with one manage-teams endpoint per signed-in account: the period lists are made for their
 * endpoint, so a body drawn again (the tab shown again) keeps its lists and their shifts.
 */
function ManageTeamBody() {
  const account = useSession().authenticatedAccount;
  const endpoint = useMemo(() => (account ? ManageTeamsEndpoint.fromAccount(account) : null), [account]);
  return account && endpoint ? (
    <AdminEnrolmentsPageEntry manageTeamsEndpoint={endpoint} account={account} />
  ) : null;
}

/**
 * The coordinator's manage-team tab: the shifts of the previous, active and next period, its filter
 * drawer and the settings of the team tiles' rows. It keeps no state of its own: every part is made from
 * the signed-in account; the active period's first page leaves as the tab is first chosen.
 */
export class ManageTeamEntry extends BottomNavigationBarEntry {
  constructor(
    icons: TabIcons,
    /** The account the home was made for: the active period's first page is started ahead under it. */
    private readonly account: AuthenticatedAccount,
  ) {
    super(icons.icon, icons.selected);
  }

  title(texts: Translations): string {
    return texts.manageTeamPageTitle;
  }

  buildAppBar(): ReactNode {
    return <ManageTeamAppBar />;
  }

  build(): ReactNode {
    return <ManageTeamBody />;
  }

  // The period lists, then a shift's staff (opened from them and from the overview's teams) and the drawer.
  override preloads() {
    return [AdminEnrolmentsPageEntry.preload, ManageTeamPageEntry.preload, ManageTeamFilterPageEntry.preload];
  }

  override startFirstRequests(): void {
    startActivePeriodTeams(this.account);
  }

  override buildRightDrawer(): ReactNode {
    return (
      <WithAccount
        render={(account) => (
          <ManageTeamFilterPageEntry manageTeamsEndpoint={ManageTeamsEndpoint.fromAccount(account)} />
        )}
      />
    );
  }
}
