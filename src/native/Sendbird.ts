/**
 * The app's side of the hosted chat service: five calls forwarded over the chat channel by method name,
 * and the two calls the chat software makes back (a message arrived, the connection is up). One instance
 * serves the process.
 */
import { Message } from '../api/models/GroupChannel';
import { platform } from '../platform/platform';
import { ListenerList, type Unregister } from '../observers/ListenerList';
import { localChatChannel } from './LocalChatChannel';
import type { MethodArguments, MethodCall, NativeChatChannel } from './NativeChatChannel';
import { SendbirdSdkChannel } from './SendbirdSdkChannel';

export type MessageReceivedCallBack = (channelUrl: string, message: Message) => void;

/** The number of messages the conversation screen asks for. */
export const messagesPerPage = 30;

let instance: Sendbird | null = null;

export class Sendbird {
  /** The notification hub's slot; a later assignment replaces the earlier one. */
  messageReceivedCallBack: MessageReceivedCallBack | null = null;
  onConnected: (() => void) | null = null;
  /** Handlers beside the slot (an open conversation), each told of every received message. */
  private readonly messageListeners = new ListenerList<MessageReceivedCallBack>();

  private constructor(private readonly channel: NativeChatChannel) {
    channel.setMethodCallHandler((call) => this.handleIncomingCall(call));
  }

  /**
   * The one instance, made on first use on the chat service's JavaScript kit. The browser build cannot
   * reach the hosted service: it talks to the local stand-in with its sample conversations.
   */
  static instance(): Sendbird {
    instance ??= new Sendbird(platform().os === 'web' ? localChatChannel() : new SendbirdSdkChannel());
    return instance;
  }

  /** Adds a handler of received messages beside the hub's slot, until the returned function is called. */
  addMessageReceivedListener(listener: MessageReceivedCallBack): Unregister {
    return this.messageListeners.add(listener);
  }

  /** Makes the instance talk over `channel` from now on (tests, builds without the hosted chat service). */
  static useChannel(channel: NativeChatChannel): Sendbird {
    instance = new Sendbird(channel);
    return instance;
  }

  async init(appId: string): Promise<void> {
    await this.channel.invokeMethod('Sendbird#init', { appId });
  }

  async connect(userId: string, userToken: string): Promise<void> {
    await this.channel.invokeMethod('Sendbird#connect', { userId, userToken });
  }

  /** One map per group channel, as `GroupChannel.parseGroupChannels` reads them; null when none came. */
  async getGroupChannelsOfUser(userId: string): Promise<unknown[] | null> {
    return asList(await this.channel.invokeMethod('Sendbird#getGroupChannelsOfUser', { userId }));
  }

  /** One map per message, as `Message.parseMessages` reads them; null when none came. */
  async getMessagesOfGroupChannel(
    channelUrl: string,
    limit: number = messagesPerPage,
  ): Promise<unknown[] | null> {
    return asList(
      await this.channel.invokeMethod('Sendbird#getMessagesOfGroupChannel', { channelUrl, limit }),
    );
  }

  async sendMessageOnGroupChannel(channelUrl: string, message: string): Promise<void> {
    await this.channel.invokeMethod('Sendbird#sendMessageOnGroupChannel', { channelUrl, message });
  }

  /**
   * Runs a call of the chat software and answers it with an empty success. A received message with a
   * value of the wrong type fails the call (the callback is then not called).
   */
  async handleIncomingCall(call: MethodCall): Promise<null> {
    switch (call.method) {
      case 'SendbirdCallback#onMessageReceived':
        this.onMessageReceived(call.arguments);
        break;
      case 'Sendbird#onConnected':
        this.onConnected?.();
        break;
      default:
        break;
    }
    return null;
  }

  private onMessageReceived(args: MethodArguments | null): void {
    console.log('Message received');
    const callback = this.messageReceivedCallBack;
    if (!callback && this.messageListeners.size === 0) return;
    console.log('Callback active');
    if (!args) return;
    console.log('Arguments ready');
    const message = Message.fromJson(args);
    const channelUrl = args.channelUrl;
    if (typeof channelUrl !== 'string') throw new TypeError('"channelUrl" must be a text');
    callback?.(channelUrl, message);
    this.messageListeners.forEach((listener) => listener(channelUrl, message));
  }
}

function asList(answer: unknown): unknown[] | null {
  if (answer === null || answer === undefined) return null;
  if (!Array.isArray(answer))
    throw new TypeError('The chat service answered with something other than a list');
  return answer;
}
