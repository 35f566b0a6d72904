/**
 * Tells the user, over every screen, that the tenant ended their session, once per session however many
 * calls met it. Its one action is the app's logout, which leads to the sign-in; until the user takes it,
 * the screens underneath keep everything typed into them (nothing is sent meanwhile either: the session's
 * calls fail without asking the tenant). The app root places it once, inside the session holder.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';

import { tenantSessionCheck } from '../hooks/tenantSessionCheck';
import { useSession } from '../hooks/useSession';
import { SessionEnd } from '../requests/SessionEnd';
import { SessionGeneration } from '../requests/SessionGeneration';
import { showDialog } from './showDialog';

/** The dialog's code comes when it is needed, not with the first screen. */
async function showSessionEnded(onLogout: () => void): Promise<void> {
  try {
    const { SessionEndedDialog } = await import('./SessionEndedDialog');
    await showDialog(<SessionEndedDialog onLogout={onLogout} />);
  } catch (error) {
    console.log(
      `Could not tell of the ended session: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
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
      void showSessionEnded(() => void logoutRef.current());
    };
    const unsubscribe = SessionEnd.subscribe(tell);
    // A session confirmed ended before this notice was placed is told now.
    const running = SessionGeneration.current();
    if (SessionEnd.hasExpired(running)) tell(running);
    return unsubscribe;
  }, []);
  return null;
}
