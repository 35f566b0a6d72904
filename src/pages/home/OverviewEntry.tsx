import type { ReactNode } from 'react';

import type { JobOffersEndpoint } from '../../api/endpoints/JobOffersEndpoint';
import type { TeamsEndpoint } from '../../api/endpoints/TeamsEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { IconCodePoint } from '../../api/models/icons';
import type { TenantSettings } from '../../api/models/TenantSettings';
import { useTranslations } from '../../hooks/useTranslations';
import type { Translations } from '../../Translations';
import { BottomNavigationBarEntry } from '../../widgets/BottomNavigationBarEntry';
import { featureSlots } from './featureSlots';
import { homeIcons } from './homeIcons';
import { MainAppBar } from './MainAppBar';

abstract class OverviewEntryBase extends BottomNavigationBarEntry {
  constructor(
    icon: IconCodePoint = homeIcons.overview.icon,
    selected: IconCodePoint = homeIcons.overview.selected,
  ) {
    super(icon, selected);
  }

  title(texts: Translations): string {
    return texts.mainNavigationOverviewLabel;
  }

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

  override preloads() {
    return featureSlots.collaboratorOverviewPreloads;
  }

  build(): ReactNode {
    return featureSlots.collaboratorOverview({
      jobOffersEndpoint: this.jobOffersEndpoint,
      tenantSettings: this.tenantSettings,
      account: this.account,
    });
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
    return featureSlots.coordinatorOverviewPreloads;
  }

  build(): ReactNode {
    return featureSlots.coordinatorOverview({
      sendbirdSettings: this.account.sendbirdSettings,
      corvaneChatSettings: this.account.corvaneChatSettings,
      teamsEndpoint: this.teamsEndpoint,
      account: this.account,
    });
  }
}
