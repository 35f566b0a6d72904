/** The parts of the hosted chat service's kit the chat channel uses, gathered in one lazily loaded chunk. */
export { default as SendbirdChat } from '@sendbird/chat';
export { GroupChannelHandler, GroupChannelModule } from '@sendbird/chat/groupChannel';
