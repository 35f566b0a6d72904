/**
 * The chat screens, each loaded on first use (see `lazyPage`), and the one way in from the menu: the
 * account's chat back end picks the hosted service's screens or the tenant's own chat server's.
 */
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { AppState, AppView } from '../../AppState';
import { PageNavigator } from '../../hooks/PageNavigator';
import { lazyPage } from '../lazyPage';

export const CorvaneChatPage = lazyPage(() => import('./chatChunk').then((m) => m.CorvaneChatPage));
export const CorvaneChatChannelPage = lazyPage(() =>
  import('./chatChunk').then((m) => m.CorvaneChatChannelPage),
);
export const ChannelsPage = lazyPage(() => import('./chatChunk').then((m) => m.ChannelsPage));
export const MessagesPage = lazyPage(() => import('./chatChunk').then((m) => m.MessagesPage));

/** The overview's chat cards (own chat server, hosted service), loaded with the chat's chunk. */
export const CorvaneChatCardItem = lazyPage(() => import('./chatChunk').then((m) => m.CorvaneChatCardItem));
export const ChannelsCardItem = lazyPage(() => import('./chatChunk').then((m) => m.ChannelsCardItem));

/** Whether the account has a chat at all (the menu shows its Messages entry only then). */
export function hasChat(account: AuthenticatedAccount): boolean {
  return account.sendbirdSettings !== null || account.corvaneChatSettings !== null;
}

/**
 * Opens the conversation list of the account's chat and settles when it closes: the hosted service's
 * when the account has its settings, else the tenant's own chat for the side of the current view.
 * Without either nothing opens.
 */
export async function openChat(
  account: AuthenticatedAccount,
  coordinatorSide: boolean = AppState.instance().currentAppView === AppView.adminView,
): Promise<void> {
  if (account.sendbirdSettings) {
    await PageNavigator.push(ChannelsPage, { settings: account.sendbirdSettings });
  } else if (account.corvaneChatSettings) {
    await PageNavigator.push(CorvaneChatPage, { settings: account.corvaneChatSettings, coordinatorSide });
  }
}
