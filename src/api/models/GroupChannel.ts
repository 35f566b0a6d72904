/**
 * Group channels of the hosted chat service, as the native chat bridge delivers them: maps with
 * lower-camel keys (not the tenant server's snake case).
 */
import { JsonReader, readRequiredObjectList } from './json';

/** One chat message. */
export class Message {
  constructor(
    readonly content: string | null,
    /** A true instant: chat times show in the device's zone, not the tenant's. */
    readonly createdAt: Date,
    readonly senderId: string | null,
  ) {}

  static fromJson(json: unknown): Message {
    return Message.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Message {
    return new Message(r.text('content'), r.requiredEpochMs('createdAt'), r.text('senderId'));
  }

  static parseMessages(list: unknown): Message[] {
    return readRequiredObjectList(list, Message.read);
  }
}

/** One member of a channel; the bridge's "photoUrl" is checked and dropped. */
export class Member {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): Member {
    return Member.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Member {
    r.skip('photoUrl', 'text');
    return new Member(r.text('id'), r.text('name'));
  }

  static parseMembers(list: unknown): Member[] {
    return readRequiredObjectList(list, Member.read);
  }
}

export class GroupChannel {
  constructor(
    readonly channelUrl: string | null,
    /** Null for a new channel that has no message yet. */
    readonly lastMessage: Message | null,
    readonly unreadMessageCount: number | null,
    readonly members: Member[],
  ) {}

  static fromJson(json: unknown): GroupChannel {
    return GroupChannel.read(JsonReader.of(json));
  }

  static read(r: JsonReader): GroupChannel {
    return new GroupChannel(
      r.text('channelUrl'),
      r.object('lastMessage', Message.read),
      r.int('unreadMessageCount'),
      r.requiredList('members', Member.read),
    );
  }

  static parseGroupChannels(list: unknown): GroupChannel[] {
    return readRequiredObjectList(list, GroupChannel.read);
  }

  /**
   * The title as the given user sees it: the other members' names joined by ", ". A member without a
   * name is left out rather than shown as a placeholder.
   */
  getChannelName(userId: string | null): string {
    return this.members
      .filter((member) => member.id !== userId)
      .map((member) => member.name)
      .filter((name): name is string => name !== null && name !== '')
      .join(', ');
  }
}
