import type { Session } from '../../hooks/AccountWidget';
import { clearCachedAnswers, switchOffPush } from '../../hooks/SessionOperations';

/**
 * What a switch from the signed-in account to a stored one does beyond a sign-in, with the steps logout
 * takes for them: the account signed in now makes way once the other's sign-in, one-time code and
 * documents passed, before the other's push registration (its pushes are switched off; a failure there is
 * logged and the switch goes on), so a refused or abandoned switch leaves its notifications on; the answers
 * cached for it go before the other account logs in, so that account never sees them offline.
 */
export interface AccountSwitch {
  /** Once the switch is sure, before the other's push step: the signed-in account takes no more pushes. */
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
