/**
 * The chat screens, each loaded on first use (see `lazyPage`). The menu's Messages entry opens the list of
 * the back end it chose: the hosted service's or the tenant's own chat server's.
 */
import { lazyPage } from '../shared/lazyPage';

export const CorvaneChatPage = lazyPage(() => import('./chatChunk').then((m) => m.CorvaneChatPage));
export const CorvaneChatChannelPage = lazyPage(() =>
  import('./chatChunk').then((m) => m.CorvaneChatChannelPage),
);
export const ChannelsPage = lazyPage(() => import('./chatChunk').then((m) => m.ChannelsPage));
export const MessagesPage = lazyPage(() => import('./chatChunk').then((m) => m.MessagesPage));

/** The overview's chat cards (own chat server, hosted service), loaded with the chat's chunk. */
export const CorvaneChatCardItem = lazyPage(() => import('./chatChunk').then((m) => m.CorvaneChatCardItem));
export const ChannelsCardItem = lazyPage(() => import('./chatChunk').then((m) => m.ChannelsCardItem));
