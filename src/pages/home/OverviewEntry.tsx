/*
 * Supplies the first tab of both homes as entry objects. The shared base settles glyphs, title and
 * app bar, while each subclass keeps what its constructor was given and passes it to its page in
 * `build`. The two page components differ by the case of one letter: `OverViewPageEntry` is the
 * collaborator's, `OverviewPageEntry` the coordinator's, so a mistyped import swaps the homes'
 * pages.
 */
import type { ReactNode } from 'react';

import type { JobOffersEndpoint } from '../../api/endpoints/JobOffersEndpoint';
import type { TeamsEndpoint } from '../../api/endpoints/TeamsEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { IconCodePoint } from '../../api/models/icons';
import type { TenantSettings } from '../../api/models/TenantSettings';
import { useTranslations } from '../../hooks/useTranslations';
import type { Translations } from '../../Translations';
import { BottomNavigationBarEntry } from '../../widgets/bars/BottomNavigationBarEntry';
import { OverviewPageEntry } from '../admin/adminOverviewEntry';
import { EnrolmentDetailPageEntry } from '../enrolments/enrolmentPages';
import { CheckinDetailPageEntry } from '../hours_and_costs/checkinDetailPages';
import { JobOfferDetailPageEntry } from '../job_offers/jobOfferDetailEntry';
import { OverViewPageEntry } from '../overview/overViewPageEntry';
import { homeIcons } from './homeIcons';
import { MainAppBar } from './MainAppBar';

abstract class OverviewEntryBase extends BottomNavigationBarEntry {
  /**
   * The outline glyph comes first, the selected one second. Both subclasses call `super()` without
   * arguments, so both get the defaults.
   */
  constructor(
    icon: IconCodePoint = homeIcons.overview.icon,
    selected: IconCodePoint = homeIcons.overview.selected,
  ) {
    super(icon, selected);
  }

  title(texts: Translations): string {
    return texts.mainNavigationOverviewLabel;
  }

  /**
   * Returns an element instead of reading the texts here: `useTranslations` is a hook and may run
   * only while a component renders, which `OverviewTitleBar` does.
   */
  buildAppBar(): ReactNode {
    return <OverviewTitleBar />;
  }
}

function OverviewTitleBar() {
  return <MainAppBar title={useTranslations().mainNavigationOverviewLabel} />;
}

/** The first tab of the collaborator home. */
export class CollaboratorOverviewEntry extends OverviewEntryBase {
  constructor(
    readonly jobOffersEndpoint: JobOffersEndpoint,
    readonly tenantSettings: TenantSettings | null,
    readonly account: AuthenticatedAccount,
  ) {
    super();
  }

  // The overview and the pages its cards open in one tap.
  override preloads() {
    // The loaders are listed uncalled, so asking for the list starts no loading by itself.
    return [
      OverViewPageEntry.preload,
      JobOfferDetailPageEntry.preload,
      EnrolmentDetailPageEntry.preload,
      CheckinDetailPageEntry.preload,
    ];
  }

  build(): ReactNode {
    return (
      <OverViewPageEntry
        jobOffersEndpoint={this.jobOffersEndpoint}
        tenantSettings={this.tenantSettings}
        account={this.account}
      />
    );
  }
}

/** The first tab of the coordinator home. */
export class CoordinatorOverviewEntry extends OverviewEntryBase {
  constructor(
    readonly teamsEndpoint: TeamsEndpoint,
    readonly account: AuthenticatedAccount,
  ) {
    super();
  }

  override preloads() {
    return [OverviewPageEntry.preload];
  }

  build(): ReactNode {
    // Both chat settings are read from the stored account, so they cannot differ from the account
    // passed beside them.
    return (
      <OverviewPageEntry
        sendbirdSettings={this.account.sendbirdSettings}
        corvaneChatSettings={this.account.corvaneChatSettings}
        teamsEndpoint={this.teamsEndpoint}
        account={this.account}
      />
    );
  }
}
