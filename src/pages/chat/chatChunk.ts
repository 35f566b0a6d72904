/**
 * The chat's screens and cards as one lazily loaded chunk: they share their parts (the conversation
 * layout, the hooks), which split over several chunks would land in the first bundle. Loaded only
 * through the entries of chatPages.ts.
 */
export { ChannelsCardItem } from './ChannelsCardItem';
export { ChannelsPage } from './ChannelsPage';
export { CorvaneChatCardItem } from './CorvaneChatCardItem';
export { CorvaneChatChannelPage } from './CorvaneChatChannelPage';
export { CorvaneChatPage } from './CorvaneChatPage';
export { MessagesPage } from './MessagesPage';
