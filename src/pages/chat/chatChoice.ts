/**
 * Which chat screens an account's settings lead to: the tenant's own chat server for one side, the hosted
 * service, or none. The drawer's Messages entry, the coordinator overview's chat card and opened chat
 * notifications all choose by these rules.
 */
import type {
  AuthenticatedAccount,
  CorvaneChatSettings,
  SendbirdSettings,
} from '../../api/models/AuthenticatedAccount';

/** Which chat the Messages entry opens: the tenant's own chat server for one side, or the hosted service. */
export type ChatChoice =
  | {
      readonly kind: 'own';
      readonly settings: CorvaneChatSettings;
      readonly side: 'coordinator' | 'collaborator';
    }
  | { readonly kind: 'hosted'; readonly settings: SendbirdSettings };

function nonEmpty(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && text.trim() !== '';
}

/**
 * The chat the coordinator's Messages entry opens, or null when the entry is hidden: the own chat when its
 * settings name a coordinator user, else the hosted chat when its settings are there. The entry is shown
 * and opened by the same test.
 */
export function coordinatorChat(account: AuthenticatedAccount): ChatChoice | null {
  return coordinatorChatOf(account.corvaneChatSettings, account.sendbirdSettings);
}

/** The same choice from the two settings themselves. */
export function coordinatorChatOf(
  own: CorvaneChatSettings | null,
  hosted: SendbirdSettings | null,
): ChatChoice | null {
  if (own !== null && nonEmpty(own.adminUserId)) return { kind: 'own', settings: own, side: 'coordinator' };
  if (hosted !== null) return { kind: 'hosted', settings: hosted };
  return null;
}

/** The collaborator's chat: the own chat when its settings are there, else the hosted one, else none. */
export function collaboratorChat(account: AuthenticatedAccount): ChatChoice | null {
  const own = account.corvaneChatSettings;
  if (own !== null) return { kind: 'own', settings: own, side: 'collaborator' };
  if (account.sendbirdSettings !== null) return { kind: 'hosted', settings: account.sendbirdSettings };
  return null;
}
