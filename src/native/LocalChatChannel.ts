/**
 * The hosted chat as the browser build plays it: the hosted service cannot be reached from a computer
 * without its phone software, so this stand-in answers the five calls with two sample conversations of
 * the connected user, kept in memory, and calls the app back as the service's software does.
 */
import type { MethodArguments } from './NativeChatChannel';
import { TestChatChannel } from './TestChatChannel';

interface SampleMessage {
  content: string;
  createdAt: number;
  senderId: string;
}

interface SampleConversation {
  channelUrl: string;
  members: { id: string; name: string }[];
  /** Newest first, as the service answers. */
  messages: SampleMessage[];
  unreadMessageCount: number;
}

const hourMs = 60 * 60 * 1000;

function samples(userId: string, now: number): SampleConversation[] {
  const me = { id: userId, name: 'You' };
  return [
    {
      channelUrl: 'sample-channel-1',
      members: [me, { id: 'sample-planner', name: 'Petra Planner' }],
      messages: [
        {
          content: 'Can you take the early shift on Saturday?',
          createdAt: now - 2 * hourMs,
          senderId: 'sample-planner',
        },
        { content: 'Welcome to the team!', createdAt: now - 26 * hourMs, senderId: 'sample-planner' },
      ],
      unreadMessageCount: 1,
    },
    {
      channelUrl: 'sample-channel-2',
      members: [me, { id: 'sample-steward', name: 'Sam Steward' }],
      messages: [{ content: 'See you at the gate.', createdAt: now - 50 * hourMs, senderId: userId }],
      unreadMessageCount: 0,
    },
  ];
}

function text(args: MethodArguments, key: string): string {
  const value = args[key];
  if (typeof value !== 'string') throw new TypeError(`Argument "${key}" must be a text`);
  return value;
}

/** A new stand-in; its conversations are made at the first connect, for the user who connects. */
export function localChatChannel(now: () => number = Date.now): TestChatChannel {
  const channel = new TestChatChannel();
  let conversations: SampleConversation[] = [];
  const find = (args: MethodArguments): SampleConversation => {
    const url = text(args, 'channelUrl');
    const found = conversations.find((conversation) => conversation.channelUrl === url);
    if (!found) throw new Error(`No channel ${url}`);
    return found;
  };
  return channel
    .answer('Sendbird#init', null)
    .answer('Sendbird#connect', (args: MethodArguments) => {
      if (conversations.length === 0) conversations = samples(text(args, 'userId'), now());
      // The service reports the connection after it answered the call.
      setTimeout(() => void channel.callApp('Sendbird#onConnected').catch(() => undefined), 0);
      return null;
    })
    .answer('Sendbird#getGroupChannelsOfUser', () =>
      conversations.map(({ channelUrl, members, messages, unreadMessageCount }) => ({
        channelUrl,
        lastMessage: messages[0] ?? null,
        unreadMessageCount,
        members,
      })),
    )
    .answer('Sendbird#getMessagesOfGroupChannel', (args: MethodArguments) => {
      const limit = typeof args.limit === 'number' ? args.limit : 30;
      return find(args).messages.slice(0, limit);
    })
    .answer('Sendbird#sendMessageOnGroupChannel', (args: MethodArguments) => {
      const conversation = find(args);
      const sender = conversation.members[0]?.id ?? '';
      conversation.messages.unshift({ content: text(args, 'message'), createdAt: now(), senderId: sender });
      conversation.unreadMessageCount = 0;
      return null;
    });
}
