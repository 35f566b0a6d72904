import { RecordingServer, type RecordedRequest } from '../../jest/RecordingServer';
import { installTestAppState, type TestAppState } from '../../jest/testAppState';
import { AuthenticatedAccount, CorvaneChatSettings } from '../api/models/AuthenticatedAccount';
import { PushSubscriptionObserver } from './PushSubscriptionObserver';

let server: RecordingServer;
let installed: TestAppState;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server.reset();
  server.answer({ json: {} });
  installed = installTestAppState();
  installed.appState.connectivityResult = 'wifi';
});
afterEach(() => {
  PushSubscriptionObserver.unregister();
  jest.restoreAllMocks();
});

function account(fields: Partial<ConstructorParameters<typeof AuthenticatedAccount>[0]> = {}) {
  return new AuthenticatedAccount({
    token: 'tok-1',
    tenantUri: server.origin,
    oneSignalAppId: 'app-1',
    isAdmin: false,
    ...fields,
  });
}

function chatOf(server: RecordingServer): CorvaneChatSettings {
  return new CorvaneChatSettings(new URL(server.origin).host, 'u-1', 'chat-1', null, null);
}

const wire = (request: RecordedRequest) => [request.method, request.url, request.headers.token, request.body];

/** Lets the observer's requests finish. */
async function reported(count: number): Promise<void> {
  for (let i = 0; i < 100 && server.requests.length < count; i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('the push subscription observer', () => {
  it('hands a subscribed push id to the tenant and, for a collaborator with a chat server, to the chat', async () => {
    PushSubscriptionObserver.register(account({ corvaneChatSettings: chatOf(server) }));
    installed.device.push.emitSubscription({ subscribed: true, id: 'push-7' });
    await reported(2);
    expect(server.requests.map(wire)).toEqual([
      [
        'POST',
        '/api/v1/en/my/push_config',
        'tok-1',
        '{"volunteer_push_config":{"enabled_push_notifications":true,"one_signal_user_id":"push-7"}}',
      ],
      [
        'PATCH',
        '/api/v1/accounts/push',
        undefined,
        '{"user_id":"u-1","access_token":"chat-1","one_signal_user_id":"push-7","app_id":"com.example.tolvar"}',
      ],
    ]);
    expect(installed.appState.currentOneSignalToken).toBe('push-7');
  });

  it.each([
    ['a coordinator with a chat server', { isAdmin: true, chat: true }],
    ['a collaborator without a chat server', { isAdmin: false, chat: false }],
  ])('for %s tells only the tenant', async (_case, { isAdmin, chat }) => {
    PushSubscriptionObserver.register(
      account({ isAdmin, corvaneChatSettings: chat ? chatOf(server) : null }),
    );
    installed.device.push.emitSubscription({ subscribed: true, id: 'push-7' });
    await reported(1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests.map((request) => request.url)).toEqual(['/api/v1/en/my/push_config']);
  });

  it('sends nothing for an unsubscribed state', async () => {
    PushSubscriptionObserver.register(account({ corvaneChatSettings: chatOf(server) }));
    installed.device.push.emitSubscription({ subscribed: false, id: 'push-7' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toEqual([]);
    expect(installed.appState.currentOneSignalToken).toBeNull();
  });

  it('starts the push service and switches the subscription off and on', async () => {
    const push = installed.device.push;
    const switches: boolean[] = [];
    const setSubscribed = push.setSubscribed.bind(push);
    jest.spyOn(push, 'setSubscribed').mockImplementation((on) => {
      switches.push(on);
      setSubscribed(on);
    });
    await PushSubscriptionObserver.start(account());
    expect([push.appId, switches]).toEqual(['app-1', [false, true]]);
  });

  it('for the token "x" registers the observer but leaves the push service alone', async () => {
    const push = installed.device.push;
    await PushSubscriptionObserver.start(account({ token: 'x' }));
    expect([push.appId, push.subscribed]).toEqual([null, false]);
    push.emitSubscription({ subscribed: true, id: 'push-7' });
    await reported(1);
    expect(server.requests.map((request) => request.headers.token)).toEqual(['x']);
  });

  it("answers with the latest sign-in's account only", async () => {
    await PushSubscriptionObserver.start(account({ token: 'old' }));
    await PushSubscriptionObserver.start(account({ token: 'new' }));
    installed.device.push.emitSubscription({ subscribed: true, id: 'push-7' });
    await reported(1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests.map((request) => request.headers.token)).toEqual(['new']);
  });
});
