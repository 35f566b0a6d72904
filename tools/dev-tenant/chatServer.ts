/**
 * The tenant's own chat server as the local tenant server plays it: the websocket at /cable with the
 * frames the app speaks (subscribe, get-messages, send-message, mark-as-read) and the push registration
 * (PATCH /api/v1/accounts/push). Users, conversations and read marks come from the scenario's
 * chat_server.json and change in memory; a reset closes every connection.
 */
import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';

import { formatWallDateTime, type DevTenantClock } from './clock';
import type { Json, SampleData } from './sampleData';
import { acceptWebSocket, type ServerConnection } from './webSocket';

type JsonMap = { [key: string]: Json };

interface ChatUser {
  user_id: string;
  access_token: string;
  nickname: string;
}

interface ChatMessage {
  sender: string;
  sent_at: string;
  message: string;
}

interface ChatChannel {
  id: string;
  name: string | null;
  members: string[];
  /** Oldest first. */
  messages: ChatMessage[];
  /** Unread messages per user id. */
  unread?: { [userId: string]: number };
}

interface ChatData {
  users: ChatUser[];
  channels: ChatChannel[];
}

/**
 * Reads the chat section anew on each call and casts it without checking its shape. Without that
 * section the answer is a new object with no users, so each subscription is rejected and each push
 * registration gets 401.
 */
function chatData(data: SampleData): ChatData {
  const chat = data.chat_server as unknown as ChatData | undefined;
  return chat ?? { users: [], channels: [] };
}

function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Folds each kind of bad input (no string, broken JSON, a list or a bare value) into null, so
 * callers need one check. It serves three levels: the frame, and the frame's `identifier` and
 * `data`, which are JSON texts inside that JSON.
 */
function parseObject(text: unknown): JsonMap | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isMap(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * One connection may hold several of these, told apart by `identifier`. That text is kept exactly
 * as received, because later frames are matched to it by string comparison and answers repeat it.
 */
interface Subscription {
  readonly connection: ServerConnection;
  readonly identifier: string;
  readonly user: ChatUser;
}

export interface ChatServer {
  /** Takes over an upgrade request for /cable. */
  accept(request: IncomingMessage, socket: Socket): void;
  /** PATCH /api/v1/accounts/push: 204 for a known user and token, else 401. */
  pushSignal(body: Json | undefined): { status: number; body: Json };
  /** Closes every connection (the sample data was reset). */
  closeAll(): void;
}

/**
 * Both arguments are functions asked at each use, so a replaced data object or clock counts from
 * the next frame on.
 */
export function createChatServer(data: () => SampleData, clock: () => DevTenantClock): ChatServer {
  const connections = new Set<ServerConnection>();
  const subscriptions: Subscription[] = [];

  const userOf = (id: string) => chatData(data()).users.find((user) => user.user_id === id);
  // An id without a user still gives a usable member, with the id as its nickname.
  const member = (id: string): Json => ({ user_id: id, nickname: userOf(id)?.nickname ?? id });
  const messageJson = (channel: ChatChannel, message: ChatMessage): JsonMap => ({
    sender: member(message.sender),
    sent_at: message.sent_at,
    message: message.message,
    channel_id: channel.id,
  });
  const channelJson = (channel: ChatChannel, userId: string): Json => {
    // Messages are stored oldest first, so the last entry is the newest; an empty channel gives
    // undefined here and `last_message` null below.
    const last = channel.messages[channel.messages.length - 1];
    return {
      id: channel.id,
      name: channel.name,
      members: channel.members.map(member),
      last_message: last ? messageJson(channel, last) : null,
      unread_count: channel.unread?.[userId] ?? null,
    };
  };
  const answer = (to: Subscription, message: JsonMap) =>
    to.connection.send(JSON.stringify({ identifier: to.identifier, message }));

  const onSubscribe = (connection: ServerConnection, identifier: string) => {
    const ids = parseObject(identifier);
    const fields = ids && isMap(ids.data) ? ids.data : null;
    const user = userOf(typeof fields?.user_id === 'string' ? fields.user_id : '');
    // An unknown user and a wrong token get the same rejection. Nothing is stored for them, so
    // later messages under this identifier find no subscription and are dropped.
    if (!user || fields?.access_token !== user.access_token) {
      connection.send(JSON.stringify({ identifier, type: 'reject_subscription' }));
      return;
    }
    const subscription = { connection, identifier, user };
    subscriptions.push(subscription);
    // The confirmation goes out before the `authenticated` message, which carries the user's
    // channels as its payload.
    connection.send(JSON.stringify({ identifier, type: 'confirm_subscription' }));
    const channels = chatData(data()).channels.filter((channel) => channel.members.includes(user.user_id));
    answer(subscription, {
      type: 'authenticated',
      channels: channels.map((channel) => channelJson(channel, user.user_id)),
    });
  };

  const onMessage = (subscription: Subscription, command: JsonMap) => {
    const userId = subscription.user.user_id;
    // A channel is found only for its members; an unknown id and a foreign channel both end in
    // silence, without an error frame.
    const channel = chatData(data()).channels.find(
      (candidate) => candidate.id === command.channel_id && candidate.members.includes(userId),
    );
    if (!channel) return;
    if (command.type === 'get-messages') {
      answer(subscription, {
        type: 'list-messages',
        messages: channel.messages.map((message) => messageJson(channel, message)),
      });
    } else if (command.type === 'mark-as-read') {
      // Sets only this user's count to 0 and keeps the others; no frame is sent in reply.
      channel.unread = { ...channel.unread, [userId]: 0 };
    } else if (command.type === 'send-message' && typeof command.message === 'string') {
      // The first call fetches the current clock, the second its moment. Under a clock that stands
      // still, messages share one `sent_at`, so their order in the array is what tells them apart.
      const message = { sender: userId, sent_at: formatWallDateTime(clock()()), message: command.message };
      channel.messages.push(message);
      const unread = { ...channel.unread };
      // With members a, b and c and counts {b: 2}, a message from a gives {b: 3, c: 1}; the
      // author's own count stays as it was.
      for (const other of channel.members) if (other !== userId) unread[other] = (unread[other] ?? 0) + 1;
      channel.unread = unread;
      // Every member's connections hear of it, the author's too.
      for (const to of subscriptions.slice()) {
        // A closed connection can keep its subscriptions until its receive loop ends, hence the
        // check. A connection subscribed twice gets the message once per identifier.
        if (channel.members.includes(to.user.user_id) && !to.connection.isClosed) {
          answer(to, { type: 'new-message', ...messageJson(channel, message) });
        }
      }
    }
  };

  const onFrame = (connection: ServerConnection, text: string) => {
    const frame = parseObject(text);
    if (!frame || typeof frame.identifier !== 'string') return;
    // Subscribing is handled before the lookup below, since no subscription exists yet at that
    // point.
    if (frame.command === 'subscribe') {
      onSubscribe(connection, frame.identifier);
      return;
    }
    // Both parts are needed: two connections may use the same identifier, and one connection may
    // use several.
    const subscription = subscriptions.find(
      (candidate) => candidate.connection === connection && candidate.identifier === frame.identifier,
    );
    const command = parseObject(frame.data);
    if (frame.command === 'message' && subscription && command) onMessage(subscription, command);
  };

  return {
    accept(request, socket) {
      const connection = acceptWebSocket(request, socket);
      if (!connection) return;
      connections.add(connection);
      connection.send(JSON.stringify({ type: 'welcome' }));
      // Runs unawaited, so `accept` returns at once. Each connection has its own loop, which
      // handles its frames one at a time in the order they came.
      void (async () => {
        for (let handled = 0; ; handled++) {
          // Waits for one frame more than were handled: with two done it asks for three and then
          // reads index 2. A list that has not grown ends the loop and starts the cleanup.
          const received = await connection.receivedCount(handled + 1);
          if (received.length <= handled) break;
          onFrame(connection, received[handled]);
        }
        connections.delete(connection);
        // Walks backwards, so a `splice` moves only entries already visited.
        for (let at = subscriptions.length - 1; at >= 0; at--) {
          if (subscriptions[at].connection === connection) subscriptions.splice(at, 1);
        }
      })();
    },
    pushSignal(body) {
      // A body that is no object counts as one without fields and ends in the 401.
      const fields = isMap(body) ? body : {};
      const user = userOf(typeof fields.user_id === 'string' ? fields.user_id : '');
      const known = user !== undefined && fields.access_token === user.access_token;
      return known ? { status: 204, body: null } : { status: 401, body: { error: 'Unauthorized' } };
    },
    closeAll() {
      for (const connection of connections) connection.close();
      connections.clear();
      // Empties the array in place, because the handlers above share this very array. The cleanup
      // of each receive loop then finds nothing left to remove.
      subscriptions.length = 0;
    },
  };
}
