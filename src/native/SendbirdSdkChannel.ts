/**
 * The chat channel answered by the hosted chat service's JavaScript kit. It plays the part of the phone's
 * chat software: it answers the five calls and calls the app back when a message arrives and when the
 * connection is up. Channels and messages leave it as the plain maps `GroupChannel` and `Message` read.
 */
import type { GroupChannel as SdkGroupChannel, SendbirdGroupChat } from '@sendbird/chat/groupChannel';
import type { BaseMessage } from '@sendbird/chat/message';

import { retryingLoad } from '../platform/retryingLoad';
import {
  MissingMethodError,
  sendbirdChannelName,
  type MethodArguments,
  type MethodCallHandler,
  type NativeChatChannel,
} from './NativeChatChannel';

/** The parts of a kit message that the app reads. */
export interface SdkMessageLike {
  readonly message?: string | null;
  readonly createdAt: number;
  readonly sender?: { readonly userId: string } | null;
}

export interface SdkChannelLike {
  readonly url: string;
  readonly lastMessage: SdkMessageLike | null;
  readonly unreadMessageCount: number;
  readonly members: readonly {
    readonly userId: string;
    readonly nickname: string;
    readonly plainProfileUrl?: string;
  }[];
}

/** A message as the map that `Message.fromJson` reads: "content", "createdAt", "senderId". */
export function messageToMap(message: SdkMessageLike): Record<string, unknown> {
  return {
    content: message.message ?? null,
    createdAt: message.createdAt,
    senderId: message.sender?.userId ?? null,
  };
}

/** A channel as the map that `GroupChannel.fromJson` reads. */
export function channelToMap(channel: SdkChannelLike): Record<string, unknown> {
  return {
    channelUrl: channel.url,
    lastMessage: channel.lastMessage ? messageToMap(channel.lastMessage) : null,
    unreadMessageCount: channel.unreadMessageCount,
    members: channel.members.map((member) => ({
      id: member.userId,
      name: member.nickname,
      photoUrl: member.plainProfileUrl ?? null,
    })),
  };
}

function textArgument(args: MethodArguments, key: string): string {
  const value = args[key];
  if (typeof value !== 'string') throw new TypeError(`Argument "${key}" must be a text`);
  return value;
}

const handlerKey = 'corvane-message-received';

type Sdk = typeof import('./SendbirdSdk');

/**
 * The kit is a large package that only a signed-in user with the hosted chat needs: it is its own chunk,
 * loaded at the first `Sendbird#init`. A failed load is tried again at the next one.
 */
const { load: loadSdk } = retryingLoad<Sdk>(() => import('./SendbirdSdk'));

export class SendbirdSdkChannel implements NativeChatChannel {
  readonly name = sendbirdChannelName;
  private chat: SendbirdGroupChat | null = null;
  private handler: MethodCallHandler | null = null;

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  async invokeMethod(method: string, args: MethodArguments): Promise<unknown> {
    switch (method) {
      case 'Sendbird#init':
        await this.init(textArgument(args, 'appId'));
        return null;
      case 'Sendbird#connect':
        await this.requireChat().connect(textArgument(args, 'userId'), textArgument(args, 'userToken'));
        void this.callApp('Sendbird#onConnected', null);
        return null;
      case 'Sendbird#getGroupChannelsOfUser':
        return this.groupChannels();
      case 'Sendbird#getMessagesOfGroupChannel':
        return this.messages(textArgument(args, 'channelUrl'), args.limit);
      case 'Sendbird#sendMessageOnGroupChannel':
        await this.send(textArgument(args, 'channelUrl'), textArgument(args, 'message'));
        return null;
      default:
        throw new MissingMethodError(method);
    }
  }

  private async init(appId: string): Promise<void> {
    const { SendbirdChat, GroupChannelHandler, GroupChannelModule } = await loadSdk();
    const chat = SendbirdChat.init({
      appId,
      modules: [new GroupChannelModule()],
      localCacheEnabled: false,
    }) as SendbirdGroupChat;
    chat.groupChannel.addGroupChannelHandler(
      handlerKey,
      new GroupChannelHandler({
        onMessageReceived: (channel, message: BaseMessage) => {
          void this.callApp('SendbirdCallback#onMessageReceived', {
            ...messageToMap(message as unknown as SdkMessageLike),
            channelUrl: channel.url,
          });
        },
      }),
    );
    this.chat = chat;
  }

  private requireChat(): SendbirdGroupChat {
    if (!this.chat) throw new Error('The chat service is not initialised');
    return this.chat;
  }

  /** Every group channel of the connected user, page by page. */
  private async groupChannels(): Promise<Record<string, unknown>[]> {
    const query = this.requireChat().groupChannel.createMyGroupChannelListQuery({
      includeEmpty: true,
      limit: 100,
    });
    const channels: SdkGroupChannel[] = [];
    while (query.hasNext) channels.push(...(await query.next()));
    return channels.map((channel) => channelToMap(channel as unknown as SdkChannelLike));
  }

  private async messages(channelUrl: string, limit: unknown): Promise<Record<string, unknown>[]> {
    const channel = await this.requireChat().groupChannel.getChannel(channelUrl);
    const query = channel.createPreviousMessageListQuery({
      limit: typeof limit === 'number' && Number.isInteger(limit) ? limit : 30,
    });
    const messages = await query.load();
    return messages.map((message) => messageToMap(message as unknown as SdkMessageLike));
  }

  private async send(channelUrl: string, message: string): Promise<void> {
    const channel = await this.requireChat().groupChannel.getChannel(channelUrl);
    await new Promise<void>((resolve, reject) => {
      channel
        .sendUserMessage({ message })
        .onSucceeded(() => resolve())
        .onFailed((error) => reject(error));
    });
  }

  private async callApp(method: string, args: MethodArguments | null): Promise<void> {
    try {
      await this.handler?.({ method, arguments: args });
    } catch (error) {
      console.log(`The app could not handle ${method}: ${String(error)}`);
    }
  }
}
