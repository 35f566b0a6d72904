import { useTranslations } from '../../hooks/useTranslations';
import { FilterManager } from '../../observers/FilterManager';
import { StatusFilterDrawer } from '../../widgets/filters/StatusFilterDrawer';
import { defaultInvitationStatuses, invitationFilterStatuses } from './invitationFilter';

/**
 * The invitations' end drawer: the statuses to show, each change stored in the filter hub at once, which
 * every invitation list follows. Each opening starts from the stored choice.
 */
export function InvitationsFilterPage() {
  const t = useTranslations();
  return (
    <StatusFilterDrawer
      testID="InvitationsFilterPage"
      title={t.invitationsTitle}
      statuses={invitationFilterStatuses}
      labelOf={(status) => status.toTranslatedString(t)}
      initial={() => [...(FilterManager.invitationStatusses ?? defaultInvitationStatuses())]}
      reset={defaultInvitationStatuses}
      store={(selection) => FilterManager.setInvitationFilter(selection)}
    />
  );
}
