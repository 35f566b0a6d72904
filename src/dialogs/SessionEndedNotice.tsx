/**
 * Tells the user, over every screen, that the tenant ended their session, once per session however many
 * calls met it. Its one action is the app's logout, which leads to the sign-in; until the user takes it,
 * the screens underneath keep everything typed into them (nothing is sent meanwhile either: the session's
 * calls fail without asking the tenant). The app root places it once, inside the session holder.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';

import { tenantSessionCheck } from '../hooks/tenantSessionCheck';
import { useSession } from '../hooks/useSession';
import { useTranslations } from '../hooks/useTranslations';
import { SessionEnd } from '../requests/SessionEnd';
import { SessionGeneration } from '../requests/SessionGeneration';
import { CorvaneDialog } from './CorvaneDialog';
import { showDialog, useDialogRoute } from './showDialog';

function SessionEndedDialog({ onLogout }: { onLogout: () => void }) {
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

export function SessionEndedNotice() {
  const { logout } = useSession();
  // The latest logout of the holder, read when the user takes the action.
  const logoutRef = useRef(logout);
  useLayoutEffect(() => {
    logoutRef.current = logout;
  });
  useEffect(() => SessionEnd.installCheck(tenantSessionCheck), []);
  useEffect(() => {
    const told = new WeakSet<SessionGeneration>();
    const tell = (session: SessionGeneration) => {
      if (told.has(session) || session !== SessionGeneration.current() || session.ended) return;
      told.add(session);
      void showDialog(<SessionEndedDialog onLogout={() => void logoutRef.current()} />);
    };
    const unsubscribe = SessionEnd.subscribe(tell);
    // A session confirmed ended before this notice was placed is told now.
    const running = SessionGeneration.current();
    if (SessionEnd.hasExpired(running)) tell(running);
    return unsubscribe;
  }, []);
  return null;
}
