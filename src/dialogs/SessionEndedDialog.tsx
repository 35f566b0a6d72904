import { useTranslations } from '../hooks/useTranslations';
import { CorvaneDialog } from './CorvaneDialog';
import { useDialogRoute } from './showDialog';

/** The notice of a session the tenant ended: no way around it but its one action, the logout. */
export function SessionEndedDialog({ onLogout }: { onLogout: () => void }) {
  const texts = useTranslations();
  const route = useDialogRoute();
  return (
    <CorvaneDialog
      testID="SessionEndedDialog"
      title={texts.sessionExpiredTitle}
      message={texts.sessionExpiredMessage}
      confirmLabel={texts.menuLogoutAction}
      dismissable={false}
      hasCloseMark={false}
      onConfirm={() => {
        route.close();
        onLogout();
      }}
    />
  );
}
