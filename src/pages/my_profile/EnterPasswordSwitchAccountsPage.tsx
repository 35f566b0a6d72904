import { useState } from 'react';

import type { TenantInfo } from '../../api/models/TenantInfo';
import { useSession } from '../../hooks/useSession';
import { useTranslations } from '../../hooks/useTranslations';
import type { LocalProfile } from '../../tables/LocalProfile';
import { BackIconType } from '../../widgets/buttons/BackButton';
import { SimpleAppBar } from '../../widgets/bars/SimpleAppBar';
import {
  PreviousAccountWithoutPasswordPage,
  type SwitchFromSignedIn,
} from '../authentication/PreviousAccountWithoutPasswordPage';
import { accountSwitchFrom } from './accountSwitch';
import { SwitchAccountsHeading, SwitchAccountTile } from './SwitchAccountTile';

export interface EnterPasswordSwitchAccountsPageProps {
  profile: LocalProfile;
  /** The tenant's information as the switching screen got it; null when there was none. */
  tenantInfo: TenantInfo | null;
  /** Remember the typed password once the sign-in succeeds (the remembered one was refused). */
  storePassword: boolean;
}

/**
 * The password of a stored account typed again on the way from the signed-in account to it: the sign-in
 * screens' re-entry, under the switching screen's heading, with the switch's own steps around the sign-in.
 */
export function EnterPasswordSwitchAccountsPage({
  profile,
  tenantInfo,
  storePassword,
}: EnterPasswordSwitchAccountsPageProps) {
  const t = useTranslations();
  const session = useSession();
  const [switchFrom] = useState<SwitchFromSignedIn>(() => ({
    ...accountSwitchFrom(session),
    header: (
      <>
        <SimpleAppBar backIconType={BackIconType.back} label={t.backAction} />
        <SwitchAccountsHeading />
      </>
    ),
    card: (failure) => (
      <SwitchAccountTile
        testID="EnterPasswordSwitchAccountsPage.account"
        profile={profile}
        tenant={{ done: true, info: tenantInfo }}
        failure={failure}
      />
    ),
  }));
  return (
    <PreviousAccountWithoutPasswordPage
      localProfile={profile}
      tenantInfo={tenantInfo}
      storePassword={storePassword}
      switchFrom={switchFrom}
    />
  );
}
