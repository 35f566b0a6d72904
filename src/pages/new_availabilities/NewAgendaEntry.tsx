import type { ReactNode } from 'react';

import { useSession } from '../../hooks/useSession';
import { useTranslations } from '../../hooks/useTranslations';
import type { Translations } from '../../Translations';
import { BottomNavigationBarEntry } from '../../widgets/bars/BottomNavigationBarEntry';
import { CorvaneAppBar } from '../../widgets/bars/CorvaneAppBar';
import { IconButtonWithBadge } from '../../widgets/buttons/IconButtonWithBadge';
import type { TabIcons } from '../home/featureArgs';
import { NewAvailabilityBarButton } from './newAgendaBarButtons';
import { NewAgendaPageEntry, NewAvailabilityFormEntry } from './newAgendaPages';
import { newAgendaStore } from './newAgendaStore';

const rememberDate = (date: Date) => {
  newAgendaStore.currentDate = date;
};

function NewAgendaAppBar() {
  const t = useTranslations();
  const account = useSession().authenticatedAccount;
  return (
    <CorvaneAppBar
      title={t.mainNavigationAgendaLabel}
      leading={<IconButtonWithBadge />}
      trailing={<NewAvailabilityBarButton account={account} />}
    />
  );
}

function NewAgendaTab() {
  const account = useSession().authenticatedAccount;
  if (account === null) return null;
  return (
    <NewAgendaPageEntry account={account} isAdmin={false} volunteerId={null} onDateChanged={rememberDate} />
  );
}

/** The collaborator's Agenda tab on a tenant with the new availabilities: the agenda and its add button. */
export class NewAgendaEntry extends BottomNavigationBarEntry {
  constructor(icons: TabIcons) {
    super(icons.icon, icons.selected);
  }

  title(texts: Translations): string {
    return texts.mainNavigationAgendaLabel;
  }

  buildAppBar(): ReactNode {
    return <NewAgendaAppBar />;
  }

  build(): ReactNode {
    return <NewAgendaTab />;
  }

  override preloads() {
    return [NewAgendaPageEntry.preload, NewAvailabilityFormEntry.preload];
  }
}
