import { catchConsoleLines } from '../../jest/catchConsoleLines';
import { NodeWebSocket } from '../../jest/localWebSocket';
import { installTestAppState } from '../../jest/testAppState';
import { CorvaneChat, readChatFrame, type ChatSocket } from '../../src/chat/CorvaneChat';
import { startDevTenant, type DevTenant } from './server';

catchConsoleLines();
const now = '2025-06-02T10:00:00';

/** The frames of the current connection, from now on. */
function record(): { frames: string[]; next: (predicate: (frame: string) => boolean) => Promise<string> } {
  const frames: string[] = [];
  const waiting: (() => void)[] = [];
  CorvaneChat.chatStream.listen({
    onFrame: (frame) => {
      frames.push(frame);
      for (const wake of waiting.splice(0)) wake();
    },
  });
  let seen = 0;
  const next = async (predicate: (frame: string) => boolean): Promise<string> => {
    for (let round = 0; round < 100; round++) {
      while (seen < frames.length) {
        const frame = frames[seen++];
        if (predicate(frame)) return frame;
      }
      await new Promise<void>((resolve) => {
        waiting.push(resolve);
        setTimeout(resolve, 50);
      });
    }
    throw new Error('No such frame arrived');
  };
  return { frames, next };
}

const ofType = (type: string) => (frame: string) => frame.includes(`"type":"${type}"`);

describe('the local tenant chat server', () => {
  let tenant: DevTenant;
  let host: string;
  beforeAll(async () => {
    tenant = await startDevTenant({ quiet: true, now, scenario: 'chat' });
    host = new URL(tenant.url).host;
  });
  afterAll(() => tenant.close());
  beforeEach(() => {
    installTestAppState();
    CorvaneChat.useSocketFactory((address) => new NodeWebSocket(address) as unknown as ChatSocket);
  });
  afterEach(() => {
    CorvaneChat.disconnect();
    CorvaneChat.forgetConnection();
    CorvaneChat.useSocketFactory(null);
  });

  function subscribe(userId: string, token: string) {
    CorvaneChat.connect(host);
    const recorded = record();
    const identifier = CorvaneChat.identifier(userId, token);
    CorvaneChat.add(CorvaneChat.subscribeCommand(identifier));
    return { ...recorded, identifier };
  }

  it('lists the channels of the subscribed user, and a message comes back unchanged to every member', async () => {
    const charlie = subscribe('chat-charlie', 'chat-token-charlie');
    const authenticated = readChatFrame(await charlie.next(ofType('authenticated')), 'Europe/Brussels');
    if (authenticated.type !== 'authenticated') throw new Error('not the channel list');
    expect(authenticated.channels.map((channel) => channel.id)).toEqual(['c1', 'c2', 'c9']);
    const empty = authenticated.channels[2];
    expect([empty.lastMessage, empty.unreadCount]).toEqual([null, null]);

    const text = 'a"b\\c\nnext line';
    CorvaneChat.add(CorvaneChat.sendMessageCommand(charlie.identifier, 'c9', text));
    const back = await charlie.next(ofType('new-message'));
    expect(back).toBe(
      `{"identifier":${JSON.stringify(charlie.identifier)},"message":{"type":"new-message",` +
        `"sender":{"user_id":"chat-charlie","nickname":"Charlie Chat"},"sent_at":"2025-06-02T10:00:00",` +
        `"message":"a\\"b\\\\c\\nnext line","channel_id":"c9"}}`,
    );

    CorvaneChat.add(CorvaneChat.getMessagesCommand(charlie.identifier, 'c1'));
    const list = readChatFrame(await charlie.next(ofType('list-messages')), 'Europe/Brussels');
    if (list.type !== 'list-messages') throw new Error('not the message list');
    // Oldest first, on two days.
    expect(list.messages.map((message) => message.message)).toEqual([
      'Welcome to the gate team!',
      'Thanks, see you Saturday.',
      'The shift starts at 8, bring your badge.',
    ]);
  });

  it('refuses a subscription with a wrong token, and lists none', async () => {
    const stranger = subscribe('chat-charlie', 'wrong');
    expect(await stranger.next(ofType('reject_subscription'))).toContain('reject_subscription');
    expect(stranger.frames.some(ofType('authenticated'))).toBe(false);
  });

  it.each([
    [{ user_id: 'chat-charlie', access_token: 'chat-token-charlie' }, 204],
    [{ user_id: 'chat-charlie', access_token: 'wrong' }, 401],
  ])('answers the push registration %j with %i', async (ids, status) => {
    const response = await fetch(`${tenant.url}/api/v1/accounts/push`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...ids, one_signal_user_id: 'sub', app_id: 'x' }),
    });
    expect(response.status).toBe(status);
    await response.arrayBuffer();
  });

  it('gives the sign-in answer the chat host it serves on', async () => {
    const response = await fetch(`${tenant.url}/api/v1/en/authenticate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ session: { email: 'chat@tolvar.test', password: 'secret' } }),
    });
    const body = (await response.json()) as { corvane_chat_endpoint: string };
    expect(body.corvane_chat_endpoint).toBe(host);
  });
});
