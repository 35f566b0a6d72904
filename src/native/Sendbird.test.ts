/*
 * Drives the `Sendbird` wrapper through an in-memory channel in both directions. Outgoing calls
 * are recorded with their arguments and answered from a table that each test fills; incoming ones
 * are made with `callApp`, which runs the handler the wrapper registered in its constructor.
 * Console output is captured, because its lines show how far a received message got. The second
 * group feeds the kit-to-map functions into the model readers, so that writer and reader agree on
 * the keys.
 */
import { GroupChannel, Message } from '../api/models/GroupChannel';
import { Sendbird } from './Sendbird';
import { channelToMap, messageToMap } from './SendbirdSdkChannel';
import { TestChatChannel } from './TestChatChannel';

describe('Sendbird', () => {
  let channel: TestChatChannel;
  let sendbird: Sendbird;
  let logged: string[];

  beforeEach(() => {
    channel = new TestChatChannel();
    // Replaces the process-wide instance and registers its handler on the new channel, so no
    // callback or listener carries over from an earlier test.
    sendbird = Sendbird.useChannel(channel);
    logged = [];
    // The arrow reads `logged` at each call and so fills the array of the current test.
    jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
  });

  afterEach(() => jest.restoreAllMocks());

  // Comparing JSON text pins the key order, which an object comparison would ignore. The limit of
  // 30 is not passed here: it comes from the default parameter.
  it('forwards the five calls by method name with their argument maps, keys in order', async () => {
    channel
      .answer('Sendbird#init', null)
      .answer('Sendbird#connect', null)
      .answer('Sendbird#getGroupChannelsOfUser', [])
      .answer('Sendbird#getMessagesOfGroupChannel', null)
      .answer('Sendbird#sendMessageOnGroupChannel', null);
    await sendbird.init('app-1');
    await sendbird.connect('u1', 'tok');
    await expect(sendbird.getGroupChannelsOfUser('u1')).resolves.toEqual([]);
    // A null answer stays null instead of becoming an empty list, so callers can tell the two
    // apart.
    await expect(sendbird.getMessagesOfGroupChannel('chan-1')).resolves.toBeNull();
    await sendbird.sendMessageOnGroupChannel('chan-1', 'Hello');
    expect(channel.calls.map((call) => [call.method, JSON.stringify(call.arguments)])).toEqual([
      ['Sendbird#init', '{"appId":"app-1"}'],
      ['Sendbird#connect', '{"userId":"u1","userToken":"tok"}'],
      ['Sendbird#getGroupChannelsOfUser', '{"userId":"u1"}'],
      ['Sendbird#getMessagesOfGroupChannel', '{"channelUrl":"chan-1","limit":30}'],
      ['Sendbird#sendMessageOnGroupChannel', '{"channelUrl":"chan-1","message":"Hello"}'],
    ]);
  });

  it('fails a call with the error of the other side, or when it has no such method', async () => {
    // `invokeMethod` is async, so this throw reaches the caller as a rejection. `Sendbird#init`
    // gets no answer here, which makes the channel raise its missing-method error.
    channel.answer('Sendbird#connect', () => {
      throw new Error('invalid token');
    });
    await expect(sendbird.connect('u1', 'bad')).rejects.toThrow('invalid token');
    await expect(sendbird.init('app-1')).rejects.toThrow('No implementation found for method Sendbird#init');
  });

  it('only logs a received message while no callback is set', async () => {
    // The arguments are valid, yet the handler returns after its first log line because both the
    // slot and the listener list are empty.
    await expect(
      channel.callApp('SendbirdCallback#onMessageReceived', { content: 'x', createdAt: 0, channelUrl: 'c' }),
    ).resolves.toBeNull();
    expect(logged).toEqual(['Message received']);
  });

  it('hands a received message to the callback, built as the message reader builds it', async () => {
    const received: [string, Message][] = [];
    sendbird.messageReceivedCallBack = (url, message) => received.push([url, message]);
    await channel.callApp('SendbirdCallback#onMessageReceived', {
      content: 'Hi',
      senderId: 'u2',
      createdAt: 1_700_000_000_000,
      channelUrl: 'chan-1',
    });
    // One line per gate passed: the call arrived, somebody listens, and the arguments are not
    // null.
    expect(logged).toEqual(['Message received', 'Callback active', 'Arguments ready']);
    expect(received).toEqual([['chan-1', new Message('Hi', new Date(1_700_000_000_000), 'u2')]]);
  });

  it('stops after "Callback active" when the call carries no arguments', async () => {
    const callback = jest.fn();
    sendbird.messageReceivedCallBack = callback;
    // Null arguments end the handler quietly, before the message is read; the call still succeeds.
    await channel.callApp('SendbirdCallback#onMessageReceived', null);
    expect(logged).toEqual(['Message received', 'Callback active']);
    expect(callback).not.toHaveBeenCalled();
  });

  // The first three rows carry a text `channelUrl`, so their failure has to come from reading the
  // message. Both the reading and the `channelUrl` check run before anyone is called.
  it.each<[string, Record<string, unknown>]>([
    ['a missing createdAt', { content: 'x', channelUrl: 'c' }],
    ['a createdAt that is no whole number', { createdAt: 1.5, channelUrl: 'c' }],
    ['a content that is no text', { content: 3, createdAt: 0, channelUrl: 'c' }],
    ['a channelUrl that is no text', { createdAt: 0, channelUrl: 7 }],
  ])('fails the call on %s without calling back', async (_name, args) => {
    const callback = jest.fn();
    sendbird.messageReceivedCallBack = callback;
    await expect(channel.callApp('SendbirdCallback#onMessageReceived', args)).rejects.toThrow();
    expect(callback).not.toHaveBeenCalled();
  });

  it('calls onConnected when set, and answers success for it and for unknown methods', async () => {
    // No `onConnected` is set yet, so the optional call does nothing and the answer is still null.
    await expect(channel.callApp('Sendbird#onConnected')).resolves.toBeNull();
    const connected = jest.fn();
    sendbird.onConnected = connected;
    await channel.callApp('Sendbird#onConnected');
    await expect(channel.callApp('Sendbird#somethingElse', { a: 1 })).resolves.toBeNull();
    expect(connected).toHaveBeenCalledTimes(1);
  });

  it("tells the hub's slot and every added handler of a received message, until a handler leaves", async () => {
    const heard: string[] = [];
    sendbird.messageReceivedCallBack = (url, message) => heard.push(`hub ${url} ${message.content}`);
    const leave = sendbird.addMessageReceivedListener((url, message) =>
      heard.push(`open ${url} ${message.content}`),
    );
    const report = (content: string) =>
      channel.callApp('SendbirdCallback#onMessageReceived', {
        channelUrl: 'c1',
        content,
        createdAt: 0,
        senderId: 'u2',
      });
    await report('one');
    leave();
    await report('two');
    // With the slot empty, one added listener is enough to let a message through, since the early
    // return needs both to be absent.
    sendbird.messageReceivedCallBack = null;
    const onlyOpen = sendbird.addMessageReceivedListener((_url, message) =>
      heard.push(`alone ${message.content}`),
    );
    await report('three');
    onlyOpen();
    // The slot is called before the added listeners, hence "hub" ahead of "open" for the first
    // message. After `leave()` the second reaches the slot only, and the third only the listener
    // added last.
    expect(heard).toEqual(['hub c1 one', 'open c1 one', 'hub c1 two', 'alone three']);
  });
});

describe('the chat kit maps', () => {
  const ann = { userId: 'u1', nickname: 'Ann', plainProfileUrl: 'https://cdn.example/ann.png' };
  // Has no profile picture, so the member map carries a null `photoUrl` that the reader must
  // accept.
  const bo = { userId: 'u2', nickname: 'Bo' };

  it('give channels that the group channel reader reads back', () => {
    const maps = [
      channelToMap({
        url: 'chan-1',
        lastMessage: { message: 'Hi', createdAt: 0, sender: { userId: 'u2' } },
        unreadMessageCount: 2,
        members: [ann, bo],
      }),
      channelToMap({ url: 'chan-2', lastMessage: null, unreadMessageCount: 0, members: [ann] }),
    ];
    const channels = GroupChannel.parseGroupChannels(maps);
    expect(channels[0].channelUrl).toBe('chan-1');
    expect(channels[0].lastMessage).toEqual(new Message('Hi', new Date(0), 'u2'));
    expect(channels[0].unreadMessageCount).toBe(2);
    // For u1 the channel is named after the other member, u2.
    expect(channels[0].getChannelName('u1')).toBe('Bo');
    expect(channels[1].lastMessage).toBeNull();
  });

  it('give messages that the message reader reads back, an admin message without sender', () => {
    // The second message has no sender; its map holds a null `senderId`, which must come back as
    // null.
    const maps = [
      messageToMap({ message: 'Hi', createdAt: 5, sender: { userId: 'u2' } }),
      messageToMap({ message: 'Welcome', createdAt: 6 }),
    ];
    expect(Message.parseMessages(maps)).toEqual([
      new Message('Hi', new Date(5), 'u2'),
      new Message('Welcome', new Date(6), null),
    ]);
  });
});
