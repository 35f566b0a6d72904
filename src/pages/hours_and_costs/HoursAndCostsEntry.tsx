import type { ReactNode } from 'react';

import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { IconCodePoint } from '../../api/models/icons';
import type { Translations } from '../../Translations';
import { useTranslations } from '../../hooks/useTranslations';
import { BottomNavigationBarEntry } from '../../widgets/bars/BottomNavigationBarEntry';
import { MainAppBar } from '../home/MainAppBar';
import { lazyPage } from '../shared/lazyPage';
import { CheckinDetailPageEntry } from './checkinDetailPages';
import { ShiftsDetailPageEntry } from './shiftDetailPages';

// The tab's content loads with the first visit of the tab.
const HoursAndCostsPage = lazyPage(() => import('./HoursAndCostsPage').then((m) => m.HoursAndCostsPage));

const checkinIcon = 0xf0fc4;
const selectedIcon = 0xf1097;
const icon = 0xf1098;

/** Only check-in and check-out by the collaborator, without hour registration. */
function isCheckinOnly(account: AuthenticatedAccount): boolean {
  const settings = account.tenantSettings;
  return settings?.hourRegistrationEnabled === false && settings.teamRegistrationBlipsByCollaborator === true;
}

/** "My hours" unless the tenant turned hour registration off: then check-in/check-out or "My costs". */
export function hoursAndCostsTitle(account: AuthenticatedAccount, texts: Translations): string {
  const settings = account.tenantSettings;
  if (settings === null || settings.hourRegistrationEnabled !== false) return texts.myHoursPageTitle;
  if (settings.teamRegistrationBlipsByCollaborator === true) {
    return `${texts.checkinLabel}/${texts.checkoutLabel.toLowerCase()}`;
  }
  return texts.myCostsPageTitle;
}

function HoursAppBar({ account }: { account: AuthenticatedAccount }) {
  return <MainAppBar title={hoursAndCostsTitle(account, useTranslations())} />;
}

/** The collaborator's Hours and costs tab: the active, to-report and reported shifts. */
export class HoursAndCostsEntry extends BottomNavigationBarEntry {
  constructor(private readonly account: AuthenticatedAccount) {
    super(isCheckinOnly(account) ? checkinIcon : icon, isCheckinOnly(account) ? checkinIcon : selectedIcon);
  }

  title(texts: Translations): string {
    return hoursAndCostsTitle(this.account, texts);
  }

  buildAppBar(): ReactNode {
    return <HoursAppBar account={this.account} />;
  }

  override buildIcon({ isSelected }: { isSelected: boolean }): IconCodePoint | null {
    if (isCheckinOnly(this.account)) return checkinIcon;
    return isSelected ? selectedIcon : icon;
  }

  build(): ReactNode {
    return <HoursAndCostsPage account={this.account} />;
  }

  override preloads() {
    return [HoursAndCostsPage.preload, ShiftsDetailPageEntry.preload, CheckinDetailPageEntry.preload];
  }
}
