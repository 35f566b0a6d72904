import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { PageNavigator } from '../../hooks/PageNavigator';
import { useTapGuard } from '../../hooks/useTapGuard';
import { useTranslations } from '../../hooks/useTranslations';
import { AddBarButton } from '../../widgets/buttons/AddBarButton';
import { NewAvailabilityFormEntry } from './newAgendaPages';
import { currentAgendaDate, newAgendaStore } from './newAgendaStore';

/**
 * The add button of an agenda's app bar: a new availability on the agenda's current date, for the
 * collaborator or, with `volunteerId`, by a coordinator. It shows when free entry was allowed as the bar
 * was built, or once a later load allows it. The agenda reloads by itself when the form closes.
 */
export function NewAvailabilityBarButton({
  account,
  volunteerId = null,
}: {
  account: AuthenticatedAccount | null;
  volunteerId?: number | null;
}) {
  const t = useTranslations();
  const guard = useTapGuard();
  const add = () =>
    guard.run(async () => {
      if (account === null) return;
      const settings = account.tenantSettings;
      // The client comes with the agenda's code, not with the home screen's.
      const { AvailabilitiesEndpoint } = await import('../../api/endpoints/AvailabilitiesEndpoint');
      await PageNavigator.push(NewAvailabilityFormEntry, {
        availability: null,
        date: currentAgendaDate(),
        availabilityTypes: newAgendaStore.availabilityTypes,
        dayParts: newAgendaStore.dayParts,
        endpoint: AvailabilitiesEndpoint.fromAccount(account),
        lockingEnabled: settings?.availabilitiesLockingIsEnabled ?? false,
        allowRepetition: settings?.allowRepetitiveAvailabilities ?? null,
        usesCounters: settings?.usesCountersModule ?? false,
        isAdmin: volunteerId !== null,
        volunteerId,
      });
    });
  return (
    <AddBarButton
      show={newAgendaStore.allowAllDays}
      onPressed={add}
      accessibilityLabel={t.createAvailabilityAction}
    />
  );
}
