/**
 * The tenant chat server's conversations, members and messages, read from the JSON frames of its
 * websocket. The hosted chat service has classes of its own (`GroupChannel`).
 */
import { TZDate } from '@date-fns/tz';
import { parseISO } from 'date-fns/parseISO';

import { JsonReadError, JsonReader, readObjectList } from './json';

/** The zone chat times are shown in when the session has none yet. */
export const defaultChatTimeZone = 'Europe/Brussels';

function isKnownTimeZone(name: string): boolean {
  try {
    // eslint-disable-next-line no-restricted-syntax -- only asks whether the zone is known; writes nothing
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/**
 * An ISO 8601 text as an instant shown in `timeZone`. With "Z" or an offset the text names the instant;
 * without one it is the device's own wall-clock time.
 */
export function readChatTime(text: string, timeZone: string, path = '$'): TZDate {
  const instant = parseISO(text);
  if (Number.isNaN(instant.getTime())) throw new JsonReadError(path, 'an ISO 8601 date-time', `"${text}"`);
  if (!isKnownTimeZone(timeZone)) throw new JsonReadError(path, 'a known time zone', `"${timeZone}"`);
  return new TZDate(instant.getTime(), timeZone);
}

export class CorvaneChatMember {
  constructor(
    /** Compared with the signed-in side's chat user id. */
    readonly userId: string | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): CorvaneChatMember {
    return CorvaneChatMember.read(JsonReader.of(json));
  }

  static read(reader: JsonReader): CorvaneChatMember {
    return new CorvaneChatMember(reader.text('user_id'), reader.text('nickname'));
  }

  static parseMembers(list: unknown): CorvaneChatMember[] {
    return readObjectList(list, CorvaneChatMember.read) ?? [];
  }
}

export class CorvaneChatMessage {
  constructor(
    readonly sender: CorvaneChatMember,
    readonly sentAt: TZDate,
    readonly message: string | null,
    readonly channelId: string | null,
  ) {}

  /** `timeZone` is the session's zone (`defaultChatTimeZone` when it has none). */
  static fromJson(json: unknown, timeZone: string): CorvaneChatMessage {
    return CorvaneChatMessage.read(JsonReader.of(json), timeZone);
  }

  static read(reader: JsonReader, timeZone: string): CorvaneChatMessage {
    const sentAtText = reader.requiredText('sent_at');
    return new CorvaneChatMessage(
      reader.requiredObject('sender', CorvaneChatMember.read),
      readChatTime(sentAtText, timeZone, reader.keyPath('sent_at')),
      reader.text('message'),
      reader.text('channel_id'),
    );
  }

  static parseMessages(list: unknown, timeZone: string): CorvaneChatMessage[] {
    return readObjectList(list, (reader) => CorvaneChatMessage.read(reader, timeZone)) ?? [];
  }
}

export class CorvaneChatChannel {
  constructor(
    readonly id: string,
    readonly name: string | null,
    readonly members: CorvaneChatMember[],
    readonly lastMessage: CorvaneChatMessage | null,
    /** None is shown as 0. */
    readonly unreadCount: number | null,
  ) {}

  static fromJson(json: unknown, timeZone: string): CorvaneChatChannel {
    return CorvaneChatChannel.read(JsonReader.of(json), timeZone);
  }

  static read(reader: JsonReader, timeZone: string): CorvaneChatChannel {
    return new CorvaneChatChannel(
      reader.requiredText('id'),
      reader.text('name'),
      reader.requiredList('members', CorvaneChatMember.read),
      reader.object('last_message', (message) => CorvaneChatMessage.read(message, timeZone)),
      reader.int('unread_count'),
    );
  }

  static parseChannels(list: unknown, timeZone: string): CorvaneChatChannel[] {
    return readObjectList(list, (reader) => CorvaneChatChannel.read(reader, timeZone)) ?? [];
  }
}
