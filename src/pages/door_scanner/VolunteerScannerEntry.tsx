import type { ReactNode } from 'react';

import { VolunteersEndpoint } from '../../api/endpoints/VolunteersEndpoint';
import { PageNavigator } from '../../hooks/PageNavigator';
import { useSession } from '../../hooks/useSession';
import { useTapGuard } from '../../hooks/useTapGuard';
import { useTranslations } from '../../hooks/useTranslations';
import type { IconCodePoint } from '../../api/models/icons';
import type { Translations } from '../../Translations';
import { BottomNavigationBarEntry } from '../../widgets/bars/BottomNavigationBarEntry';
import { CorvaneAppBar } from '../../widgets/bars/CorvaneAppBar';
import { CorvaneIconButton } from '../../widgets/buttons/CorvaneIconButton';
import { IconButtonWithBadge } from '../../widgets/buttons/IconButtonWithBadge';
import { VolunteerScannerPageEntry, VolunteerScanHistoryPageEntry } from './doorScannerPages';

const historyGlyph = 0xf02da;

function VolunteerScannerAppBar() {
  const t = useTranslations();
  // One history page at a time, however fast the button is tapped.
  const guard = useTapGuard();
  return (
    <CorvaneAppBar
      title={t.scannerPageTitle}
      leading={<IconButtonWithBadge />}
      trailing={
        <CorvaneIconButton
          testID="VolunteerScannerEntry.history"
          accessibilityLabel={t.scanHistoryLabel}
          icon={historyGlyph}
          onPressed={() => guard.run(() => PageNavigator.push(VolunteerScanHistoryPageEntry))}
        />
      }
    />
  );
}

function ScannerForAccount() {
  const account = useSession().authenticatedAccount;
  if (!account) return null;
  return (
    <VolunteerScannerPageEntry
      volunteersEndpoint={VolunteersEndpoint.fromAccount(account)}
      account={account}
    />
  );
}

/**
 * The Scan QR Code tab of the coordinator home: the door scanner, and its history behind the header's
 * history button. The scanner is made from the signed-in account when the tab is shown.
 */
export class VolunteerScannerEntry extends BottomNavigationBarEntry {
  /** The same icon selected and not. */
  constructor(icon: IconCodePoint) {
    super(icon, icon);
  }

  title(texts: Translations): string {
    return texts.scannerPageTitle;
  }

  buildAppBar(): ReactNode {
    return <VolunteerScannerAppBar />;
  }

  build(): ReactNode {
    return <ScannerForAccount />;
  }

  override preloads() {
    return [VolunteerScannerPageEntry.preload, VolunteerScanHistoryPageEntry.preload];
  }
}
