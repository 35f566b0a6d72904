import type { Session } from '../../hooks/AccountWidget';
import { clearCachedAnswers, switchOffPush } from '../../hooks/SessionOperations';

/**
 * What a switch from the signed-in account to a stored one does beyond a sign-in, with the steps logout
 * takes for them: the account signed in now makes way before the other's sign-in is sent (its pushes are
 * switched off; a failure there is logged and the switch goes on), and the answers cached for it go
 * before the other account logs in, so that account never sees them offline.
 */
export interface AccountSwitch {
  /** Before the sign-in call: the signed-in account takes no more pushes on this device. */
  readonly leave: () => Promise<void>;
  /** Once the other account passed its steps, before it logs in: the filters and cached answers go. */
  readonly beforeLogin: () => Promise<void>;
}

export function accountSwitchFrom(session: Pick<Session, 'authenticatedAccount'>): AccountSwitch {
  const leaving = session.authenticatedAccount;
  return {
    leave: () => switchOffPush(leaving),
    beforeLogin: () => clearCachedAnswers(),
  };
}
