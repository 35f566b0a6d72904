import { catchConsoleLines, withoutTimes } from '../../jest/catchConsoleLines';
import { LocalWebSocketServer, NodeWebSocket, type ServerConnection } from '../../jest/localWebSocket';
import { installTestAppState } from '../../jest/testAppState';
import { setPrintRequestBodies } from '../requests/requestLog';
import {
  chatSocketAddress,
  CorvaneChat,
  pushSignalAddress,
  readChatFrame,
  type ChatSocket,
} from './CorvaneChat';

const lines = catchConsoleLines();

describe('chat addresses', () => {
  it.each([
    ['chat.example', 'wss://chat.example/cable', 'https://chat.example/api/v1/accounts/push'],
    ['chat.example:8443', 'wss://chat.example:8443/cable', 'https://chat.example:8443/api/v1/accounts/push'],
    // A name that only starts like a loopback host is a remote host.
    ['127.0.0.1.example', 'wss://127.0.0.1.example/cable', 'https://127.0.0.1.example/api/v1/accounts/push'],
    ['localhost.example', 'wss://localhost.example/cable', 'https://localhost.example/api/v1/accounts/push'],
    ['127.0.0.1:4010', 'ws://127.0.0.1:4010/cable', 'http://127.0.0.1:4010/api/v1/accounts/push'],
    ['localhost:4010', 'ws://localhost:4010/cable', 'http://localhost:4010/api/v1/accounts/push'],
    ['[::1]:4010', 'ws://[::1]:4010/cable', 'http://[::1]:4010/api/v1/accounts/push'],
  ])('reaches %s over %s', (host, socket, push) => {
    expect(chatSocketAddress(host)).toBe(socket);
    expect(pushSignalAddress(host)).toBe(push);
  });
});

describe('chat frames', () => {
  it('writes the subscribe command byte for byte', () => {
    expect(CorvaneChat.subscribeCommand(CorvaneChat.identifier('u1', 't1'))).toBe(
      '{"command":"subscribe","identifier":"{\\"channel\\":\\"ChatChannel\\",\\"data\\":{\\"user_id\\":\\"u1\\",\\"access_token\\":\\"t1\\"}}"}',
    );
  });

  it('keeps quotes, backslashes and line breaks of a message valid and unchanged', () => {
    const text = 'He said "hi" \\ then\nleft';
    const identifier = CorvaneChat.identifier('u"1', 't1');
    const frame = JSON.parse(CorvaneChat.sendMessageCommand(identifier, 'c1', text));
    expect(frame.command).toBe('message');
    expect(JSON.parse(frame.identifier)).toEqual({
      channel: 'ChatChannel',
      data: { user_id: 'u"1', access_token: 't1' },
    });
    expect(frame.data).toBe(`{"type":"send-message","channel_id":"c1","message":${JSON.stringify(text)}}`);
    expect(JSON.parse(frame.data).message).toBe(text);
  });

  it('writes the get-messages and mark-as-read commands', () => {
    const identifier = CorvaneChat.identifier('u1', 't1');
    expect(JSON.parse(CorvaneChat.getMessagesCommand(identifier, 'c9')).data).toBe(
      '{"type":"get-messages","channel_id":"c9"}',
    );
    expect(JSON.parse(CorvaneChat.markAsReadCommand(identifier, 'c9')).data).toBe(
      '{"type":"mark-as-read","channel_id":"c9"}',
    );
  });

  const message = {
    type: 'new-message',
    sent_at: '2024-01-15T08:00:00Z',
    message: 'Hallo',
    channel_id: 'c1',
    sender: { user_id: 'u2', nickname: 'Bo' },
  };

  it.each<[string, unknown]>([
    ['a ping, whatever else it holds', { type: 'ping', message: message }],
    ['a frame without message', { identifier: 'x' }],
    ['a message without type', { message: { channels: [] } }],
    ['an unknown type', { message: { type: 'confirm_subscription' } }],
  ])('ignores %s', (_name, frame) => {
    expect(readChatFrame(JSON.stringify(frame), 'Europe/Brussels')).toEqual({ type: 'ignored' });
  });

  it('reads the channels of "authenticated", with a missing last message and unread count', () => {
    const frame = readChatFrame(
      JSON.stringify({
        message: {
          type: 'authenticated',
          channels: [
            {
              id: 'c1',
              name: 'Bar',
              members: [{ user_id: 'u1', nickname: 'Ann' }],
              last_message: null,
              unread_count: null,
            },
            {
              id: 'c2',
              name: 'Kitchen',
              members: [],
              unread_count: 3,
              last_message: { ...message, type: undefined },
            },
          ],
        },
      }),
      'Europe/Brussels',
    );
    if (frame.type !== 'authenticated') throw new Error(frame.type);
    expect(frame.channels.map((c) => [c.id, c.lastMessage?.message ?? null, c.unreadCount])).toEqual([
      ['c1', null, null],
      ['c2', 'Hallo', 3],
    ]);
    expect(frame.channels[0].members[0]).toEqual({ userId: 'u1', name: 'Ann' });
  });

  it('reads a new message in the session zone: 08:00Z is 09:00 in Brussels in winter', () => {
    const frame = readChatFrame(JSON.stringify({ message }), 'Europe/Brussels');
    if (frame.type !== 'new-message') throw new Error(frame.type);
    expect(frame.message.sentAt.getHours()).toBe(9);
    expect(frame.message.sentAt.toISOString()).toBe('2024-01-15T09:00:00.000+01:00');
    expect(frame.message.sender.userId).toBe('u2');
  });

  it('reads a time without zone as the device time, shown in the session zone', () => {
    const frame = readChatFrame(
      JSON.stringify({ message: { ...message, sent_at: '2024-01-15T08:00:00' } }),
      'Europe/Brussels',
    );
    if (frame.type !== 'new-message') throw new Error(frame.type);
    expect(frame.message.sentAt.getTime()).toBe(new Date(2024, 0, 15, 8, 0).getTime());
    expect(frame.message.sentAt.toISOString()).toMatch(/\+01:00$/);
  });

  it.each<[string, string]>([
    ['no JSON', 'not json'],
    ['a list', '[]'],
    ['a time that does not parse', JSON.stringify({ message: { ...message, sent_at: 'yesterday' } })],
    ['a sender of the wrong type', JSON.stringify({ message: { ...message, sender: 'u2' } })],
    [
      'channels without members',
      JSON.stringify({ message: { type: 'authenticated', channels: [{ id: 'c1' }] } }),
    ],
  ])('fails on %s', (_name, text) => {
    expect(() => readChatFrame(text, 'Europe/Brussels')).toThrow();
  });

  it('fails on a zone the database does not know', () => {
    expect(() => readChatFrame(JSON.stringify({ message }), 'Mars/Olympus')).toThrow();
  });
});

describe('chat connection', () => {
  let server: LocalWebSocketServer;
  const requests: { method: string; url: string; headers: Record<string, unknown>; body: string }[] = [];
  let status = 200;

  beforeEach(async () => {
    requests.length = 0;
    status = 200;
    server = await LocalWebSocketServer.start((req, body) => {
      requests.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      return { status, body: '{"ok":true}' };
    });
    installTestAppState();
    CorvaneChat.useSocketFactory((address) => new NodeWebSocket(address) as unknown as ChatSocket);
  });

  afterEach(async () => {
    CorvaneChat.disconnect();
    CorvaneChat.forgetConnection();
    CorvaneChat.useSocketFactory(null);
    await server.stop();
  });

  function framesOf(stream: typeof CorvaneChat.chatStream): { frames: string[]; done: Promise<void> } {
    const frames: string[] = [];
    const done = new Promise<void>((resolve) =>
      stream.listen({ onFrame: (f) => frames.push(f), onDone: resolve }),
    );
    return { frames, done };
  }

  it('sends frames added before the socket opened, on /cable, and delivers the server frames', async () => {
    CorvaneChat.connect(server.host);
    CorvaneChat.add('first');
    CorvaneChat.add('second');
    const { frames } = framesOf(CorvaneChat.chatStream);
    const connection = await server.connection(0);
    expect(connection.request.url).toBe('/cable');
    expect(await connection.receivedCount(2)).toEqual(['first', 'second']);
    connection.send('{"type":"ping"}');
    connection.send('{"message":{"type":"x"}}');
    await waitFor(() => frames.length === 2);
    expect(frames).toEqual(['{"type":"ping"}', '{"message":{"type":"x"}}']);
  });

  it('keeps an earlier connection open for its listeners after a second connect', async () => {
    CorvaneChat.connect(server.host);
    const first = framesOf(CorvaneChat.chatStream);
    CorvaneChat.connect(server.host);
    const second = framesOf(CorvaneChat.chatStream);
    const [one, two] = await Promise.all([server.connection(0), server.connection(1)]);
    await waitOpen(one, two);
    one.send('to first');
    two.send('to second');
    await waitFor(() => first.frames.length === 1 && second.frames.length === 1);
    expect(first.frames).toEqual(['to first']);
    expect(second.frames).toEqual(['to second']);
    CorvaneChat.disconnect();
    await second.done;
    expect(one.isClosed).toBe(false);
  });

  it('ends the stream when disconnected, and does nothing when it was never connected', async () => {
    expect(() => CorvaneChat.disconnect()).not.toThrow();
    expect(() => CorvaneChat.add('x')).toThrow('not connected');
    CorvaneChat.connect(server.host);
    const { done } = framesOf(CorvaneChat.chatStream);
    const connection = await server.connection(0);
    CorvaneChat.disconnect();
    await done;
    await connection.whenClosed();
    expect(() => CorvaneChat.add('late')).toThrow('closed');
  });

  it('registers the push id with one PATCH; a 2xx answer gives true, any other status false', async () => {
    const { appState } = installTestAppState({
      packageInfo: { packageName: 'com.x', version: '2.1.0', buildNumber: '42' },
    });
    await appState.startConnectivity();
    status = 500;
    setPrintRequestBodies(true);
    await expect(CorvaneChat.setPushSignal(server.host, 'u1', 'secret-t1', 'sub-1')).resolves.toBe(false);
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('PATCH');
    expect(requests[0].url).toBe('/api/v1/accounts/push');
    expect(requests[0].headers['content-type']).toBe('application/json');
    expect(requests[0].headers.accept).toBe('application/json');
    expect(requests[0].body).toBe(
      '{"user_id":"u1","access_token":"secret-t1","one_signal_user_id":"sub-1","app_id":"com.x"}',
    );
    expect(lines.join('\n')).not.toContain('secret-t1');
    expect(withoutTimes(lines)).toContain(`PATCH http://${server.host}/api/v1/accounts/push 500`);
    for (const [answered, sent] of [
      [204, true],
      [200, true],
      [404, false],
    ] as const) {
      status = answered;
      await expect(CorvaneChat.setPushSignal(server.host, 'u1', 't1', '')).resolves.toBe(sent);
    }
    setPrintRequestBodies(false);
  });

  it('sends nothing and answers false while offline or before the first connectivity check', async () => {
    const { appState, device } = installTestAppState();
    await expect(CorvaneChat.setPushSignal(server.host, 'u1', 't1', '')).resolves.toBe(false);
    device.connectivity.set('none');
    await appState.startConnectivity();
    await expect(CorvaneChat.setPushSignal(server.host, 'u1', 't1', '')).resolves.toBe(false);
    expect(requests).toHaveLength(0);
  });

  it('fails when no server answers', async () => {
    const { appState } = installTestAppState();
    await appState.startConnectivity();
    const port = server.port;
    await server.stop();
    server = await LocalWebSocketServer.start();
    await expect(CorvaneChat.setPushSignal(`127.0.0.1:${port}`, 'u1', 't1', '')).rejects.toThrow();
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 200 && !condition(); attempt++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  if (!condition()) throw new Error('The condition did not come true');
}

async function waitOpen(...connections: ServerConnection[]): Promise<void> {
  // The server side is open once it has accepted the upgrade; give the client a moment to see it too.
  await waitFor(() => connections.every((connection) => !connection.isClosed));
  await new Promise((resolve) => setTimeout(resolve, 20));
}
