import { LocalWebSocketServer, NodeWebSocket, type ServerConnection } from '../../jest/localWebSocket';
import { installTestAppState } from '../../jest/testAppState';
import { CorvaneChatSettings, SendbirdSettings } from '../api/models/AuthenticatedAccount';
import { AppView } from '../AppState';
import { Sendbird } from '../native/Sendbird';
import { TestChatChannel } from '../native/TestChatChannel';
import { CorvaneChat, type ChatSocket } from '../chat/CorvaneChat';
import type { Unregister } from './ListenerList';
import { NotificationObserver, type MenuNotificationListener } from './NotificationObserver';

const collaborator = 'u1';
const coordinator = 'a1';

function message(channelId: string, senderId: string): string {
  return JSON.stringify({
    identifier: 'x',
    message: {
      type: 'new-message',
      sent_at: '2024-01-15T08:00:00Z',
      message: 'Hello',
      channel_id: channelId,
      sender: { user_id: senderId, nickname: 'Someone' },
    },
  });
}

const authenticated = JSON.stringify({
  message: { type: 'authenticated', channels: [{ id: 'c1', name: 'Bar', members: [], unread_count: 0 }] },
});

describe('NotificationObserver', () => {
  let server: LocalWebSocketServer;
  let registrations: Unregister[];
  let heard: string[];

  const badge: MenuNotificationListener = {
    updatedNumberOfNotifications: (count) => heard.push(`total ${count}`),
    updatedNumberOfTypes: (count) => heard.push(`kinds ${count}`),
  };

  function ownChat(host: string): CorvaneChatSettings {
    return new CorvaneChatSettings(host, collaborator, 'tok-u1', coordinator, 'tok-a1');
  }

  /** Sends frames and waits until the observer has handled the last one (a ping it ignores). */
  async function deliver(connection: ServerConnection, ...frames: string[]): Promise<void> {
    const marker = new Promise<void>((resolve) => {
      const stop = CorvaneChat.chatStream.listen({
        onFrame: (text) => {
          if (text === '{"type":"ping"}') {
            stop();
            resolve();
          }
        },
      });
    });
    for (const frame of frames) connection.send(frame);
    connection.send('{"type":"ping"}');
    await marker;
  }

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    server = await LocalWebSocketServer.start();
    CorvaneChat.useSocketFactory((address) => new NodeWebSocket(address) as unknown as ChatSocket);
    heard = [];
    registrations = [NotificationObserver.addNotificationListener(badge)];
    NotificationObserver.isAdmin = false;
  });

  afterEach(async () => {
    NotificationObserver.stopObserver();
    registrations.forEach((unregister) => unregister());
    CorvaneChat.forgetConnection();
    CorvaneChat.useSocketFactory(null);
    await server.stop();
    jest.restoreAllMocks();
  });

  it('subscribes with the collaborator ids and counts only others’ messages in listed channels', async () => {
    const { appState } = installTestAppState();
    appState.setAndPersistAppView(AppView.collaboratorView);
    await NotificationObserver.startObserver(ownChat(server.host), null);
    const connection = await server.connection(0);
    expect(await connection.receivedCount(1)).toEqual([
      '{"command":"subscribe","identifier":"{\\"channel\\":\\"ChatChannel\\",\\"data\\":{\\"user_id\\":\\"u1\\",\\"access_token\\":\\"tok-u1\\"}}"}',
    ]);

    await deliver(connection, message('c1', 'u9'));
    expect(NotificationObserver.totalNumberOfNotifications).toBe(0); // before "authenticated": no channel known

    await deliver(connection, authenticated, message('c1', collaborator), message('c2', 'u9'), 'not json');
    expect(NotificationObserver.ownChatChannels.map((channel) => channel.id)).toEqual(['c1']);
    expect(heard).toEqual([]);

    await deliver(connection, message('c1', 'u9'));
    expect(heard).toEqual(['total 1', 'kinds 1']);
    await deliver(connection, message('c1', 'u8'));
    expect(heard).toEqual(['total 1', 'kinds 1', 'total 2', 'kinds 1']);

    NotificationObserver.resetNumberOfNotifications();
    expect([NotificationObserver.totalNumberOfNotifications, NotificationObserver.notificationTypes]).toEqual(
      [0, []],
    );
    expect(heard).toHaveLength(4);
  });

  it('in the coordinator view subscribes with the coordinator ids and counts every message but its own', async () => {
    const { appState } = installTestAppState();
    appState.setAndPersistAppView(AppView.adminView);
    NotificationObserver.isAdmin = true;
    await NotificationObserver.startObserver(ownChat(server.host), null);
    const connection = await server.connection(0);
    const [subscribe] = await connection.receivedCount(1);
    expect(JSON.parse(JSON.parse(subscribe).identifier).data).toEqual({
      user_id: 'a1',
      access_token: 'tok-a1',
    });

    await deliver(connection, message('c7', 'u9'), message('c7', coordinator));
    expect(heard).toEqual(['total 1', 'kinds 1']);
  });

  it('lets a badge register another badge while it is told, without breaking the update', async () => {
    const { appState } = installTestAppState();
    appState.setAndPersistAppView(AppView.adminView);
    registrations.push(
      NotificationObserver.addNotificationListener({
        updatedNumberOfNotifications: () => {
          registrations.push(NotificationObserver.addNotificationListener(badge));
        },
        updatedNumberOfTypes: () => {},
      }),
    );
    registrations.push(NotificationObserver.addNotificationListener(badge));
    await NotificationObserver.startObserver(ownChat(server.host), null);
    const connection = await server.connection(0);
    await deliver(connection, message('c1', 'u9'));
    expect(heard).toEqual(['total 1', 'kinds 1', 'total 1', 'kinds 1']);
  });

  it('closes the former connection at a new start, and observes nothing without settings', async () => {
    installTestAppState();
    await NotificationObserver.startObserver(ownChat(server.host), null);
    const first = await server.connection(0);
    await NotificationObserver.startObserver(null, null);
    await first.whenClosed();
    expect(server.connections).toHaveLength(1);
  });

  it('with the hosted chat service connects through the bridge and marks the chat kind only', async () => {
    installTestAppState();
    const channel = new TestChatChannel().answer('Sendbird#init', null).answer('Sendbird#connect', null);
    const sendbird = Sendbird.useChannel(channel);
    await NotificationObserver.startObserver(
      ownChat(server.host),
      new SendbirdSettings('app-1', 'sb-u1', 'sb-tok'),
    );
    expect(channel.calls.map((call) => call.method)).toEqual(['Sendbird#init', 'Sendbird#connect']);
    expect(channel.calls[1].arguments).toEqual({ userId: 'sb-u1', userToken: 'sb-tok' });
    expect(server.connections).toHaveLength(0);

    await channel.callApp('SendbirdCallback#onMessageReceived', {
      content: 'Hi',
      createdAt: 0,
      channelUrl: 'ch',
    });
    expect(heard).toEqual(['total 0', 'kinds 1']);
    expect(sendbird.messageReceivedCallBack).not.toBeNull();
  });

  it('leaves the bridge callback unset when the hosted chat connect fails', async () => {
    installTestAppState();
    const channel = new TestChatChannel().answer('Sendbird#init', null).answer('Sendbird#connect', () => {
      throw new Error('offline');
    });
    const sendbird = Sendbird.useChannel(channel);
    await NotificationObserver.startObserver(null, new SendbirdSettings('app-1', 'sb-u1', 'sb-tok'));
    expect(sendbird.messageReceivedCallBack).toBeNull();
  });

  it('at logout disconnects, drops its own bridge callback, resets the counts and forgets the channels', async () => {
    const { appState } = installTestAppState();
    appState.setAndPersistAppView(AppView.adminView);
    await NotificationObserver.startObserver(ownChat(server.host), null);
    const connection = await server.connection(0);
    await deliver(connection, authenticated, message('c1', 'u9'));
    expect(NotificationObserver.totalNumberOfNotifications).toBe(1);

    NotificationObserver.stopObserver();
    await connection.whenClosed();
    expect(NotificationObserver.totalNumberOfNotifications).toBe(0);
    expect(NotificationObserver.notificationTypes).toEqual([]);
    expect(NotificationObserver.ownChatChannels).toEqual([]);

    const channel = new TestChatChannel().answer('Sendbird#init', null).answer('Sendbird#connect', null);
    const sendbird = Sendbird.useChannel(channel);
    await NotificationObserver.startObserver(null, new SendbirdSettings('app-1', 'sb-u1', 'sb-tok'));
    NotificationObserver.stopObserver();
    expect(sendbird.messageReceivedCallBack).toBeNull();

    // A callback that a chat screen set since stays in place.
    await NotificationObserver.startObserver(null, new SendbirdSettings('app-1', 'sb-u1', 'sb-tok'));
    const screen = jest.fn();
    sendbird.messageReceivedCallBack = screen;
    NotificationObserver.stopObserver();
    expect(sendbird.messageReceivedCallBack).toBe(screen);
  });

  it('asks every registration badge to refresh without waiting, and keeps them at a listener reset', async () => {
    const asked: string[] = [];
    let release: () => void = () => {};
    registrations.push(
      NotificationObserver.addTeamRegNotificationListener({
        updateNotificationCount: () => {
          asked.push('slow');
          return new Promise<void>((resolve) => (release = resolve));
        },
      }),
      NotificationObserver.addTeamRegNotificationListener({
        updateNotificationCount: () => void asked.push('fast'),
      }),
    );
    NotificationObserver.resetListeners();
    NotificationObserver.updateTeamRegNotificationCount();
    expect(asked).toEqual(['slow', 'fast']);
    release();
  });
});
