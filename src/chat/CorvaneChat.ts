/**
 * The client of the tenant's own chat server: one process-wide websocket connection, the stream of its
 * text frames, the frames the app sends and reads, and the push registration on the same host.
 */
import {
  CorvaneChatChannel,
  CorvaneChatMessage,
  defaultChatTimeZone,
} from '../api/models/CorvaneChatChannel';
import { isJsonObject, JsonReader } from '../api/models/json';
import { AppState, registerPushSignalSender } from '../AppState';
import { ListenerList, type Unregister } from '../observers/ListenerList';
import { logBody, logRequest } from '../requests/requestLog';

/** The part of the platform's WebSocket the client uses. */
export interface ChatSocket {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(text: string): void;
  close(): void;
}

export type ChatSocketFactory = (address: string) => ChatSocket;

export interface ChatStreamListener {
  onFrame(text: string): void;
  onError?(error: unknown): void;
  /** The connection ended (closed by either side, or failed). */
  onDone?(): void;
}

/** The text frames of one connection; each listener receives the frames that arrive after it listens. */
export class ChatStream {
  private readonly listeners = new ListenerList<ChatStreamListener>();
  private ended = false;

  listen(listener: ChatStreamListener): Unregister {
    if (this.ended) {
      listener.onDone?.();
      return () => {};
    }
    return this.listeners.add(listener);
  }

  get isDone(): boolean {
    return this.ended;
  }

  /** @internal */
  emitFrame(text: string): void {
    if (!this.ended) this.listeners.forEach((listener) => listener.onFrame(text));
  }

  /** @internal */
  emitError(error: unknown): void {
    if (!this.ended) this.listeners.forEach((listener) => listener.onError?.(error));
  }

  /** @internal */
  emitDone(): void {
    if (this.ended) return;
    this.ended = true;
    this.listeners.forEach((listener) => listener.onDone?.());
    this.listeners.clear();
  }
}

const socketOpen = 1;

class ChatConnection {
  readonly stream = new ChatStream();
  /** Frames added before the socket opened; the platform's socket refuses them until then. */
  private queued: string[] = [];
  private closing = false;

  constructor(private readonly socket: ChatSocket) {
    socket.onopen = () => {
      const queued = this.queued;
      this.queued = [];
      for (const frame of queued) socket.send(frame);
    };
    socket.onmessage = (event) => {
      if (typeof event.data === 'string') this.stream.emitFrame(event.data);
    };
    socket.onerror = (event) => this.stream.emitError(event);
    socket.onclose = () => this.stream.emitDone();
  }

  get isOpen(): boolean {
    return !this.closing && this.socket.readyState === socketOpen;
  }

  add(frame: string): void {
    if (this.closing) throw new Error('The chat connection is closed');
    if (this.socket.readyState === socketOpen) this.socket.send(frame);
    else this.queued.push(frame);
  }

  close(): void {
    this.closing = true;
    this.queued = [];
    this.socket.close();
  }
}

const platformSocket: ChatSocketFactory = (address) => {
  const WebSocketClass = (globalThis as { WebSocket?: new (address: string) => unknown }).WebSocket;
  if (!WebSocketClass) throw new Error('This platform has no WebSocket');
  return new WebSocketClass(address) as ChatSocket;
};

let socketFactory: ChatSocketFactory = platformSocket;
let currentConnection: ChatConnection | null = null;
const neverConnected = new ChatStream();

/**
 * Whether the chat host is this machine (the local tenant server, a test's server): only such a host is
 * reached without TLS, so a tenant's real chat host is never spoken to in the clear.
 */
export function isLoopbackChatHost(host: string): boolean {
  let hostname: string;
  try {
    hostname = new URL(`http://${host}`).hostname;
  } catch {
    return false;
  }
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
}

/** "wss://" + host + "/cable" ("ws://" for a loopback host). */
export function chatSocketAddress(host: string): string {
  return `${isLoopbackChatHost(host) ? 'ws' : 'wss'}://${host}/cable`;
}

/** "https://" + host + "/api/v1/accounts/push" ("http://" for a loopback host). */
export function pushSignalAddress(host: string): string {
  return `${isLoopbackChatHost(host) ? 'http' : 'https'}://${host}/api/v1/accounts/push`;
}

/** What one frame of the server means to the app. */
export type ChatFrame =
  | { readonly type: 'ignored' }
  | { readonly type: 'authenticated'; readonly channels: CorvaneChatChannel[] }
  | { readonly type: 'list-messages'; readonly messages: CorvaneChatMessage[] }
  | { readonly type: 'new-message'; readonly message: CorvaneChatMessage };

const ignored: ChatFrame = { type: 'ignored' };

/**
 * Reads one text frame. Pings, frames without a message type and unknown types are `ignored`; a frame
 * that is no JSON object, or whose message lacks what its type needs, throws.
 */
export function readChatFrame(text: string, timeZone: string = chatTimeZone()): ChatFrame {
  const decoded: unknown = JSON.parse(text);
  const frame = JsonReader.of(decoded);
  if (frame.raw('type') === 'ping') return ignored;
  const message = frame.raw('message');
  if (!isJsonObject(message)) return ignored;
  const reader = new JsonReader(message, frame.keyPath('message'));
  switch (reader.raw('type')) {
    case 'authenticated':
      return {
        type: 'authenticated',
        channels: reader.list('channels', (c) => CorvaneChatChannel.read(c, timeZone)) ?? [],
      };
    case 'list-messages':
      return {
        type: 'list-messages',
        messages: reader.list('messages', (m) => CorvaneChatMessage.read(m, timeZone)) ?? [],
      };
    case 'new-message':
      return { type: 'new-message', message: CorvaneChatMessage.read(reader, timeZone) };
    default:
      return ignored;
  }
}

/** The session's zone for chat times. */
export function chatTimeZone(): string {
  return AppState.instance().currentTimeZone || defaultChatTimeZone;
}

export class CorvaneChat {
  private constructor() {}

  /**
   * Opens a connection to the host and makes it the current one with a new `chatStream`. An earlier
   * connection is not closed: its listeners keep receiving its frames until it ends. Gives the closing of
   * this connection.
   */
  static connect(host: string): () => void {
    const connection = new ChatConnection(socketFactory(chatSocketAddress(host)));
    currentConnection = connection;
    // The opener closes what it opened when it goes, not a later connection of someone else.
    return () => connection.close();
  }

  /** The frames of the current connection (a stream that never delivers before the first `connect`). */
  static get chatStream(): ChatStream {
    return currentConnection?.stream ?? neverConnected;
  }

  /** Whether the current connection is open now: a frame added now goes out at once. */
  static get isOpen(): boolean {
    return currentConnection?.isOpen ?? false;
  }

  /** Sends one text frame on the current connection; frames sent while it opens go out once it is open. */
  static add(frame: string): void {
    if (!currentConnection) throw new Error('The chat is not connected');
    currentConnection.add(frame);
  }

  /** Closes the current connection; nothing when none was ever opened. */
  static disconnect(): void {
    currentConnection?.close();
  }

  /**
   * Registers the push subscriber id with the chat host ("" switches the pushes off). Offline it sends
   * nothing and answers false; a 2xx answer gives true and any other status false, so a refused
   * registration stays pending and is tried again; a transport failure throws.
   */
  static async setPushSignal(
    endpoint: string,
    userId: string,
    accessToken: string,
    pushId: string,
  ): Promise<boolean> {
    const appState = AppState.instance();
    if (appState.isOffline) return false;
    const packageInfo = await appState.readPackageInfo();
    const address = pushSignalAddress(endpoint);
    const body = JSON.stringify({
      user_id: userId,
      access_token: accessToken,
      one_signal_user_id: pushId,
      app_id: packageInfo.packageName,
    });
    logBody('Push signal body:', body);
    const sentAt = Date.now();
    const response = await fetch(address, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body,
    });
    const answer = await response.text().catch(() => '');
    logRequest('PATCH', address, response.status, Date.now() - sentAt);
    logBody('Push signal answer:', answer);
    return response.status >= 200 && response.status < 300;
  }

  // Frames the app sends. Every value goes through JSON.stringify, so quotes, backslashes and line
  // breaks in ids or message texts stay valid JSON.

  /** The identifier text of the subscription: {"channel":"ChatChannel","data":{"user_id":..,"access_token":..}}. */
  static identifier(userId: string, accessToken: string): string {
    return JSON.stringify({ channel: 'ChatChannel', data: { user_id: userId, access_token: accessToken } });
  }

  static subscribeCommand(identifier: string): string {
    return JSON.stringify({ command: 'subscribe', identifier });
  }

  static getMessagesCommand(identifier: string, channelId: string): string {
    return CorvaneChat.messageCommand(identifier, { type: 'get-messages', channel_id: channelId });
  }

  static sendMessageCommand(identifier: string, channelId: string, message: string): string {
    return CorvaneChat.messageCommand(identifier, {
      type: 'send-message',
      channel_id: channelId,
      message,
    });
  }

  static markAsReadCommand(identifier: string, channelId: string): string {
    return CorvaneChat.messageCommand(identifier, { type: 'mark-as-read', channel_id: channelId });
  }

  private static messageCommand(identifier: string, data: Record<string, string>): string {
    return JSON.stringify({ command: 'message', identifier, data: JSON.stringify(data) });
  }

  /** Replaces the platform's WebSocket (tests talk to a local server with a Node client). */
  static useSocketFactory(factory: ChatSocketFactory | null): void {
    socketFactory = factory ?? platformSocket;
  }

  /** Forgets the current connection without closing it (between tests). */
  static forgetConnection(): void {
    currentConnection = null;
  }
}

// The app state sends a pending push registration again when the connection returns.
registerPushSignalSender((endpoint, userId, accessToken, pushId) =>
  CorvaneChat.setPushSignal(endpoint, userId, accessToken, pushId),
);
