import { useMemo, type ReactNode } from 'react';

import { AvailabilitiesEndpoint } from '../../api/endpoints/AvailabilitiesEndpoint';
import { useSession } from '../../hooks/useSession';
import { useTranslations } from '../../hooks/useTranslations';
import type { Translations } from '../../Translations';
import { BottomNavigationBarEntry } from '../../widgets/bars/BottomNavigationBarEntry';
import { CorvaneAppBar } from '../../widgets/bars/CorvaneAppBar';
import { IconButtonWithBadge } from '../../widgets/buttons/IconButtonWithBadge';
import type { TabIcons } from '../home/featureArgs';
import { AgendaPageEntry } from './agendaPages';

function AgendaAppBar() {
  const t = useTranslations();
  return <CorvaneAppBar title={t.mainNavigationAgendaLabel} leading={<IconButtonWithBadge />} />;
}

function SignedInAgenda() {
  const account = useSession().authenticatedAccount;
  const endpoint = useMemo(() => (account ? AvailabilitiesEndpoint.fromAccount(account) : null), [account]);
  if (!account || !endpoint) return null;
  return (
    <AgendaPageEntry endpoint={endpoint} tenantSettings={account.tenantSettings ?? null} isAdmin={false} />
  );
}

/** The Agenda tab of the collaborator home on tenants with the classic agenda. */
export class AgendaEntry extends BottomNavigationBarEntry {
  constructor(icons: TabIcons) {
    super(icons.icon, icons.selected);
  }

  title(texts: Translations): string {
    return texts.mainNavigationAgendaLabel;
  }

  buildAppBar(): ReactNode {
    return <AgendaAppBar />;
  }

  build(): ReactNode {
    return <SignedInAgenda />;
  }

  override preloads() {
    return [AgendaPageEntry.preload];
  }
}
