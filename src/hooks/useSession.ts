import { useContext } from 'react';

import { SessionContext, type Session } from './AccountWidget';

/**
 * The session of the nearest `AccountWidget`: the account (null when signed out), the brand's title and
 * default address, the supported locales and the session operations. The component renders again when the
 * account object changes.
 */
export function useSession(): Session {
  const session = useContext(SessionContext);
  if (session === null) throw new Error('useSession is used outside an AccountWidget');
  return session;
}
