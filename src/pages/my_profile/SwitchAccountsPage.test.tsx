import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Pressable, Text } from 'react-native';

import type { Responder, ScriptedAnswer } from '../../../jest/RecordingServer';
import { letUiSettle } from '../../../jest/letUiSettle';
import { renderSession } from '../../../jest/renderSession';
import { installSignedInScreenTest } from '../../../jest/signedInScreenTest';
import { AuthenticatedAccount, CorvaneChatSettings } from '../../api/models/AuthenticatedAccount';
import { PageNavigator } from '../../hooks/PageNavigator';
import { CacheManager } from '../../requests/CacheManager';
import { LocalProfile } from '../../tables/LocalProfile';
import { LocalProfilesProvider } from '../../tables/LocalProfilesProvider';
import { SwitchAccountsPage } from './SwitchAccountsPage';

const session = installSignedInScreenTest();
const { server } = session;

const signedIn = (token: string) => ({
  json: { result: true, token, name: 'Bob Other', language: 'en', tenant_settings: {} },
});

/** The tenant: its information, the sign-in answered with `signIn`, and `answers` by path. */
function serve(signIn: ScriptedAnswer | Responder, answers: Record<string, ScriptedAnswer> = {}) {
  server.answer((request) => {
    const path = request.url.split('?')[0];
    if (path.endsWith('/info')) return { json: { info: { tenant_name: 'Acme', logo_url: null } } };
    if (path.endsWith('/authenticate')) return typeof signIn === 'function' ? signIn(request) : signIn;
    return answers[`${request.method} ${path}`] ?? { status: 404, json: {} };
  });
}

const refusal = (errors: Record<string, string[]>) => ({ status: 401, json: { result: false, errors } });
const signIns = () => server.requests.filter((request) => request.url.endsWith('/authenticate'));

/** Ann (signed in now, current) and Bob, each with `bobPassword` for Bob. */
async function store(bobPassword: string | null = 'bob-pw'): Promise<LocalProfile[]> {
  const provider = new LocalProfilesProvider();
  await provider.ensureOpen();
  const ann = await provider.insert(
    new LocalProfile(null, server.origin, 'ann@acme.example', 'ann-pw', 'Ann'),
  );
  const bob = await provider.insert(
    new LocalProfile(null, server.origin, 'bob@acme.example', bobPassword, 'Bob'),
  );
  session.parts.appState.setCurrentProfile(ann);
  return [ann, bob];
}

async function open(account: AuthenticatedAccount = session.account) {
  renderSession(SwitchAccountsPage, { account });
  await waitFor(() => expect(screen.getAllByText('Acme')).toHaveLength(2));
}

async function tapBob() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('SwitchAccountsPage.account.1'));
  });
}

async function press(text: string) {
  const button = await screen.findByText(text);
  await act(async () => {
    fireEvent.press(button);
  });
}

/** A page of the signed-in account that opens the switching screen over itself. */
function OpenerPage() {
  return (
    <Pressable onPress={() => void PageNavigator.push(SwitchAccountsPage)}>
      <Text>open</Text>
    </Pressable>
  );
}

describe('SwitchAccountsPage', () => {
  it('marks the signed-in account and signs in to another with its password, leaving its home alone', async () => {
    const [, bob] = await store();
    serve(signedIn('tok-bob'));
    await CacheManager.writeResponse('my_user', '{"email":"ann@acme.example"}');
    await open();
    expect(screen.getByTestId('SwitchAccountsPage.account.0.loggedIn')).toHaveTextContent('Logged in');
    expect(screen.queryByTestId('SwitchAccountsPage.account.1.loggedIn')).toBeNull();

    await tapBob();
    expect(await screen.findByText('collaborator home')).toBeTruthy();
    expect(screen.queryByTestId('SwitchAccountsPage')).toBeNull();
    expect(JSON.parse(signIns()[0].body).session).toMatchObject({
      email: 'bob@acme.example',
      password: 'bob-pw',
    });
    expect((session.parts.appState.currentProfile as LocalProfile).id).toBe(bob.id);
    expect(session.parts.appState.currentApiToken).toBe('tok-bob');
    // The previous account's cached answers are gone before the new one logs in.
    expect(await CacheManager.readResponse('my_user')).toBeNull();
  });

  const chatOf = () => new CorvaneChatSettings(new URL(server.origin).host, 'u1', 'chat-secret', null, null);
  const withChat = () =>
    new AuthenticatedAccount({
      token: 'T',
      tenantUri: server.origin,
      name: 'Ann',
      isAdmin: false,
      corvaneChatSettings: chatOf(),
    });

  const switchOffCalls = {
    'PATCH /api/v1/accounts/push': { json: {} },
    'PATCH /api/v1/en/my/push_config': { json: {} },
  };
  const pushCalls = () =>
    server.requests
      .filter((request) => !request.url.endsWith('/info'))
      .map((request) => `${request.method} ${request.url}`);

  it.each([
    ['answered', 200],
    ['both failing', 500],
  ])(
    "signs in, then switches the signed-in account's pushes off, with the switch-off calls %s",
    async (_case, status) => {
      await store();
      serve(signedIn('tok-bob'), {
        'PATCH /api/v1/accounts/push': { status, json: {} },
        'PATCH /api/v1/en/my/push_config': { status, json: {} },
      });
      await session.parts.appState.setOneSignalToken('sub-1');
      await open(withChat());
      await tapBob();
      expect(await screen.findByText('collaborator home')).toBeTruthy();
      const calls = server.requests.filter((request) => !request.url.endsWith('/info'));
      expect(calls.slice(0, 3).map((request) => `${request.method} ${request.url}`)).toEqual([
        'POST /api/v1/en/authenticate',
        'PATCH /api/v1/accounts/push',
        'PATCH /api/v1/en/my/push_config',
      ]);
      expect(JSON.parse(calls[1].body)).toMatchObject({ user_id: 'u1', one_signal_user_id: '' });
      expect(calls[2].body).toBe(
        '{"volunteer_push_config":{"enabled_push_notifications":false,"one_signal_user_id":"sub-1"}}',
      );
      // Still the signed-in account's token: the other one has not logged in yet.
      expect(calls[2].headers.token).toBe('T');
    },
  );

  it.each([
    ['suspended', () => refusal({ base: ['Your access has been suspended.'] }), null],
    [
      'a wrong stored password, re-entry declined',
      () => refusal({ password: ['Wrong password'] }),
      'No thanks',
    ],
    ['an expired password, reset declined', () => refusal({ password: ['Your password has expired'] }), 'No'],
    ['out of reach', () => ({ drop: true }), null],
  ])("a refused switch (%s) leaves the signed-in account's pushes on", async (_case, answer, declined) => {
    await store();
    serve(answer(), switchOffCalls);
    await session.parts.appState.setOneSignalToken('sub-1');
    await open(withChat());
    await tapBob();
    if (declined !== null) await press(declined);
    // The tiles show their marks again once the sign-in has ended.
    await screen.findByTestId('SwitchAccountsPage.account.0.loggedIn');
    expect(pushCalls()).toEqual(['POST /api/v1/en/authenticate']);
    expect(session.parts.appState.currentOneSignalToken).toBe('sub-1');
    expect(session.parts.appState.currentApiToken).not.toBe('tok-bob');
    expect(screen.getByTestId('SwitchAccountsPage')).toBeTruthy();
  });

  it('in Dutch takes "Uw wachtwoord is vervallen" for an expired password and opens the Dutch reset page on yes', async () => {
    await store();
    session.parts.endpoints.language = 'nl';
    serve(refusal({ password: ['Uw wachtwoord is vervallen'] }));
    await open();
    await tapBob();
    expect(
      await screen.findByText('Je wachtwoord is verlopen. Wil je het nu opnieuw instellen?'),
    ).toBeTruthy();
    await press('Ja');
    await waitFor(() =>
      expect(session.parts.endpoints.platform.links.opened).toEqual([
        { how: 'browserView', target: `${server.origin}/nl/password/reset` },
      ]),
    );
  });

  it('a "base" refusal shows in red in that tile, which stops reacting', async () => {
    await store();
    serve(refusal({ base: ['Your access has been suspended.'] }));
    await open();
    await tapBob();
    expect(await screen.findByTestId('SwitchAccountsPage.account.1.error')).toHaveTextContent(
      'Your access has been suspended.',
    );
    await tapBob();
    expect(signIns()).toHaveLength(1);
  });

  it('opens the re-entry at once, with no request, for an account without a remembered password', async () => {
    await store(null);
    serve(signedIn('tok-bob'));
    await open();
    await tapBob();
    expect(await screen.findByTestId('PreviousAccountWithoutPasswordPage')).toBeTruthy();
    expect(screen.getByText('Quickly switch between accounts')).toBeTruthy();
    expect(signIns()).toEqual([]);
  });

  it('sends one sign-in for two quick taps', async () => {
    await store();
    serve(signedIn('tok-bob'));
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('SwitchAccountsPage.account.1'));
      fireEvent.press(screen.getByTestId('SwitchAccountsPage.account.1'));
    });
    expect(await screen.findByText('collaborator home')).toBeTruthy();
    expect(signIns()).toHaveLength(1);
  });

  it.each([
    ['a session token', 'tok-bob', 'string'],
    ['the token "x"', 'x', 'object'],
  ])(
    'after a refused password the re-entry stores the typed one before the login; %s',
    async (_case, token, pushClient) => {
      const [, bob] = await store('outdated');
      serve((request) =>
        JSON.parse(request.body).session.password === 'typed-pw'
          ? signedIn(token)
          : refusal({ password: ['Wrong password'] }),
      );
      await open();
      await tapBob();
      await press('Yes please');
      fireEvent.changeText(
        await screen.findByTestId('PreviousAccountWithoutPasswordPage.password.input'),
        'typed-pw',
      );
      await act(async () => {
        fireEvent.press(screen.getByTestId('PreviousAccountWithoutPasswordPage.login'));
      });
      expect(await screen.findByText('collaborator home')).toBeTruthy();
      expect(screen.queryByTestId('PreviousAccountWithoutPasswordPage')).toBeNull();
      expect(screen.queryByTestId('SwitchAccountsPage')).toBeNull();
      const provider = new LocalProfilesProvider();
      await provider.ensureOpen();
      const kept = (await provider.selectAllStoredAccounts()).find((profile) => profile.id === bob.id);
      expect(kept?.password).toBe('typed-pw');
      // No push client is started for the token "x".
      expect(typeof session.parts.push.appId).toBe(pushClient);
    },
  );

  it('on the re-entry a "base" refusal shows under the tile and takes the field and the button away', async () => {
    await store(null);
    serve(refusal({ base: ['Your access has been suspended.'] }));
    await open();
    await tapBob();
    fireEvent.changeText(
      await screen.findByTestId('PreviousAccountWithoutPasswordPage.password.input'),
      'typed',
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('PreviousAccountWithoutPasswordPage.login'));
    });
    expect(await screen.findByTestId('EnterPasswordSwitchAccountsPage.account.error')).toHaveTextContent(
      'Your access has been suspended.',
    );
    expect(screen.queryByTestId('PreviousAccountWithoutPasswordPage.password')).toBeNull();
    expect(screen.queryByTestId('PreviousAccountWithoutPasswordPage.login')).toBeNull();
  });
  it.each([
    ['its remembered password, from the switching screen', 'bob-pw'],
    ['the password typed again', null],
  ] as const)(
    'Back while the sign-in with %s runs cancels the switch: the signed-in account goes on as it was',
    async (_case, bobPassword) => {
      const [ann] = await store(bobPassword);
      let answerSignIn!: () => void;
      serve(
        () =>
          new Promise<ScriptedAnswer>((resolve) => {
            answerSignIn = () => resolve(signedIn('tok-bob'));
          }),
      );
      await CacheManager.writeResponse('my_user', '{"email":"ann@acme.example"}');
      const tokenBefore = session.parts.appState.currentApiToken;
      // The switching screen over a page of its own, so that Back leaves it.
      renderSession(OpenerPage, { account: session.account });
      await press('open');
      await waitFor(() => expect(screen.getAllByText('Acme')).toHaveLength(2));
      await tapBob();
      if (bobPassword === null) {
        fireEvent.changeText(
          await screen.findByTestId('PreviousAccountWithoutPasswordPage.password.input'),
          'typed-pw',
        );
        await act(async () => {
          fireEvent.press(screen.getByTestId('PreviousAccountWithoutPasswordPage.login'));
        });
      }
      await waitFor(() => expect(signIns()).toHaveLength(1));
      const backs = bobPassword === null ? 2 : 1;
      for (let i = 0; i < backs; i++) {
        await act(async () => {
          fireEvent.press(screen.getAllByTestId('backButton').at(-1)!);
        });
      }
      expect(await screen.findByText('open')).toBeTruthy();

      answerSignIn();
      await letUiSettle();
      expect(screen.getByText('open')).toBeTruthy();
      expect(screen.queryByText('collaborator home')).toBeNull();
      expect((session.parts.appState.currentProfile as LocalProfile).id).toBe(ann.id);
      expect(session.parts.appState.currentApiToken).toBe(tokenBefore);
      expect(await CacheManager.readResponse('my_user')).toBe('{"email":"ann@acme.example"}');
      const provider = new LocalProfilesProvider();
      await provider.ensureOpen();
      const bob = (await provider.selectAllStoredAccounts()).find(
        (profile) => profile.email === 'bob@acme.example',
      );
      expect(bob?.password).toBe(bobPassword);
    },
  );
});
