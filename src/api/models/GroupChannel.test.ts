/*
 * Pins the reading of chat channels, members and messages from bridge maps, and the channel title
 * made from the member names. One complete sample channel serves the good cases and, with one key
 * overridden, most failing ones. Failures are matched by JSON path, so a wrong value must be
 * reported where it sits, also inside a list.
 */
import { GroupChannel, Member, Message } from './GroupChannel';

/**
 * 1622536200000 ms after the epoch is 2021-06-01 08:30 UTC, the instant the first test expects
 * back.
 */
const message = { content: 'Hi', createdAt: 1622536200000, senderId: 'u1' };
const channel = {
  channelUrl: 'sendbird_group_channel_1',
  lastMessage: message,
  unreadMessageCount: 2,
  members: [
    { id: 'u1', name: 'A', photoUrl: 'https://x/a.png' },
    { id: 'u2', name: 'B' },
    { id: 'u3', name: 'C' },
  ],
};

describe('GroupChannel', () => {
  it('reads a full channel', () => {
    const read = GroupChannel.fromJson(channel);
    expect(read.channelUrl).toBe('sendbird_group_channel_1');
    expect(read.unreadMessageCount).toBe(2);
    expect(read.lastMessage?.content).toBe('Hi');
    expect(read.lastMessage?.createdAt.toISOString()).toBe('2021-06-01T08:30:00.000Z');
    expect(read.members.map((m) => [m.id, m.name])).toEqual([
      ['u1', 'A'],
      ['u2', 'B'],
      ['u3', 'C'],
    ]);
  });

  it('reads a minimal channel: no last message yet, no unread count', () => {
    const read = GroupChannel.fromJson({ members: [] });
    expect([read.channelUrl, read.lastMessage, read.unreadMessageCount, read.members]).toEqual([
      null,
      null,
      null,
      [],
    ]);
  });

  // A null lastMessage is legal, so one fresh channel must not cost the user the whole list. A
  // last message that is present still needs its createdAt, as the failing cases below show.
  it('a new channel without messages does not fail the channel list', () => {
    const list = GroupChannel.parseGroupChannels([channel, { channelUrl: 'new', members: [] }]);
    expect(list.map((c) => c.channelUrl)).toEqual(['sendbird_group_channel_1', 'new']);
    expect(list[1].lastMessage).toBeNull();
  });

  // A Date reaches at most 8.64e15 ms from the epoch; one more must fail the read here instead of
  // passing on an invalid Date.
  it.each([
    ['no member list', { lastMessage: message }, '$.members'],
    ['a text for the unread count', { ...channel, unreadMessageCount: '2' }, '$.unreadMessageCount'],
    ['a number for the address', { ...channel, channelUrl: 7 }, '$.channelUrl'],
    ['a member that is not a map', { ...channel, members: ['u1'] }, '$.members[0]'],
    [
      'a last message without a time',
      { ...channel, lastMessage: { content: 'x' } },
      '$.lastMessage.createdAt',
    ],
    ['a list for the last message', { ...channel, lastMessage: [] }, '$.lastMessage'],
    [
      'a last message beyond any date',
      { ...channel, lastMessage: { ...message, createdAt: 8.64e15 + 1 } },
      '$.lastMessage.createdAt',
    ],
  ])('fails with %s', (_case, json, path) => {
    expect(() => GroupChannel.fromJson(json)).toThrow(path);
    // The same map as second element of a list: replace changes the first $ only, so "$.members"
    // becomes "$[1].members". The good channel before it does not save the list.
    expect(() => GroupChannel.parseGroupChannels([channel, json])).toThrow(path.replace('$', '$[1]'));
  });

  // A null user matches none of these members, so all three names stay in the title.
  it.each([
    ['u2', 'A, C'],
    ['u1', 'B, C'],
    [null, 'A, B, C'],
  ])('seen by %s the title is %j', (userId, title) => {
    expect(GroupChannel.fromJson(channel).getChannelName(userId)).toBe(title);
  });

  // The viewer is u2 in each case. Every entry with that id is dropped, not just the first, and
  // null or empty names go before the join, so the title is "C" and not ", C".
  it.each([
    ['only the user', [{ id: 'u2', name: 'B' }], ''],
    [
      'two members with the user id',
      [
        { id: 'u2', name: 'B' },
        { id: 'u2', name: 'B2' },
      ],
      '',
    ],
    ['no members', [], ''],
    ['a member without a name', [{ id: 'u1' }, { id: 'u3', name: 'C' }], 'C'],
    [
      'a member with an empty name',
      [
        { id: 'u1', name: '' },
        { id: 'u3', name: 'C' },
      ],
      'C',
    ],
  ])('a channel with %s has the title %j', (_case, members, title) => {
    expect(GroupChannel.fromJson({ members }).getChannelName('u2')).toBe(title);
  });
});

describe('Message', () => {
  it('reads the time as an instant, shown in the device zone', () => {
    const epoch = Message.fromJson({ createdAt: 0 });
    expect(epoch.createdAt.getTime()).toBe(0);
    // A plain Date, not a wall-clock one: its calendar values are the device zone's.
    const local = new Date(0);
    // Compared with a local Date instead of fixed numbers, so the check holds in whichever zone
    // the tests run.
    expect([epoch.createdAt.getDate(), epoch.createdAt.getHours()]).toEqual([
      local.getDate(),
      local.getHours(),
    ]);
    expect(epoch.createdAt.getTimezoneOffset()).toBe(local.getTimezoneOffset());
    expect([epoch.content, epoch.senderId]).toEqual([null, null]);
  });

  // createdAt must be a whole number: neither 1.5 nor the text "0" is rounded or converted.
  it.each([
    ['no time', {}],
    ['a fractional time', { createdAt: 1.5 }],
    ['a text time', { createdAt: '0' }],
    ['a number for the content', { createdAt: 0, content: 1 }],
  ])('fails with %s', (_case, json) => {
    expect(() => Message.fromJson(json)).toThrow();
  });

  it('reads a message list in order and fails on a missing list', () => {
    expect(
      Message.parseMessages([{ createdAt: 1 }, { createdAt: 2 }]).map((m) => m.createdAt.getTime()),
    ).toEqual([1, 2]);
    expect(() => Message.parseMessages(null)).toThrow('$: expected a list, found null');
  });
});

describe('Member', () => {
  it('reads id and name and checks the dropped picture', () => {
    expect(Member.parseMembers([{ id: 'u1', name: 'A' }])).toEqual([new Member('u1', 'A')]);
    expect(() => Member.fromJson({ id: 'u1', photoUrl: 3 })).toThrow('$.photoUrl');
    expect(() => Member.fromJson({ id: 1 })).toThrow('$.id');
  });
});
