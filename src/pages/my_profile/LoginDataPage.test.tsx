import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RecordedRequest, ScriptedAnswer } from '../../../jest/RecordingServer';
import { renderSession } from '../../../jest/renderSession';
import { installSignedInScreenTest } from '../../../jest/signedInScreenTest';
import { MyProfileEndpoint } from '../../api/endpoints/MyProfileEndpoint';
import { MyProfile } from '../../api/models/MyProfile';
import { ScriptedPhotoPicker } from '../../../jest/fixtures/platform/ScriptedPhotoPicker';
import { LocalProfile } from '../../tables/LocalProfile';
import { LocalProfilesProvider } from '../../tables/LocalProfilesProvider';
import { snackBarQueue } from '../../widgets/feedback/showSnackBar';
import type { LoginDataArgs } from './accountSlots';
import { LoginDataPage } from './LoginDataPage';

const session = installSignedInScreenTest();
const { server } = session;

const user = { email: 'jo@x.be', other_names: 'Jo', family_name: 'Peeters', prefix: null };
const profileJson = {
  full_name: 'Jo Peeters',
  profile_picture: 'https://pictures.example/jo.jpg',
  blocking_token: 'b-1',
};

function serve(
  answers: Record<string, ScriptedAnswer | ((request: RecordedRequest) => ScriptedAnswer)> = {},
) {
  const defaults: Record<string, ScriptedAnswer> = {
    'GET /api/v1/en/my/user': { json: user },
    'PATCH /api/v1/en/my/user': { json: user },
    'PATCH /api/v1/en/my/profile': {
      json: { ...profileJson, profile_picture: 'https://pictures.example/new.jpg' },
    },
    'POST /api/v1/en/my/profile/stop_account': { json: { email: 'jo@example.com' } },
  };
  server.answer((request) => {
    const key = `${request.method} ${request.url.split('?')[0]}`;
    const answer = answers[key] ?? defaults[key] ?? { status: 404, json: {} };
    return typeof answer === 'function' ? answer(request) : answer;
  });
}

const sent = (method: string, path: string) =>
  server.requests.filter((request) => request.method === method && request.url === `/api/v1/en${path}`);

/** Stores the signed-in account on the device, with `password` remembered, and makes it current. */
async function storeCurrent(password: string | null): Promise<LocalProfile> {
  const provider = new LocalProfilesProvider();
  await provider.ensureOpen();
  const stored = await provider.insert(
    new LocalProfile(
      null,
      server.origin,
      'jo@x.be',
      password,
      'Jo Peeters',
      'https://pictures.example/jo.jpg',
    ),
  );
  session.parts.appState.setCurrentProfile(stored);
  return stored;
}

async function open(args: Partial<LoginDataArgs> = {}) {
  renderSession(LoginDataPage, {
    account: session.account,
    props: {
      myProfileEndpoint: MyProfileEndpoint.fromAccount(session.account),
      canEdit: true,
      canBlockAccount: true,
      profile: MyProfile.fromJson(profileJson),
      ...args,
    },
  });
  await screen.findByTestId('LoginDataPage.save');
}

const input = (name: string) => screen.getByTestId(`LoginDataPage.${name}.input`);
const type = (name: string, text: string) => fireEvent.changeText(input(name), text);
const snackBars = () => snackBarQueue.current.map((bar) => bar.text);

async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('LoginDataPage.save'));
  });
}

describe('LoginDataPage', () => {
  it('sends the login data as typed, with the remembered password as the current one', async () => {
    serve();
    await storeCurrent('pw');
    await open();
    expect(input('currentPassword').props.value).toBe('pw');
    await save();
    await waitFor(() => expect(snackBars()).toEqual(['Success']));
    expect(sent('PATCH', '/my/user').map((request) => request.body)).toEqual([
      '{"user":{"email":"jo@x.be","family_name":"Peeters","other_names":"Jo","prefix":"","password":"","password_confirmation":"","old_password":"pw"}}',
    ]);
  });

  it.each([
    [
      'a repeat that differs',
      { newPassword: 'abc', repeatPassword: 'abd' },
      'repeatPassword',
      'The password does not match',
    ],
    ['an address without a dot after the at sign', { email: 'jo@x' }, 'email', 'Email address is invalid'],
  ])('with %s says so under the field and sends nothing', async (_case, typed, field, message) => {
    serve();
    await open();
    for (const [name, text] of Object.entries(typed)) type(name, text);
    await save();
    expect(screen.getByTestId(`LoginDataPage.${field}.error`)).toHaveTextContent(message);
    expect(sent('PATCH', '/my/user')).toEqual([]);
  });

  it('sends an address with a plus and a hyphen', async () => {
    serve();
    await open();
    type('email', 'jo+x@my-firm.be');
    await save();
    await waitFor(() => expect(sent('PATCH', '/my/user')).toHaveLength(1));
    expect(JSON.parse(sent('PATCH', '/my/user')[0].body).user.email).toBe('jo+x@my-firm.be');
  });

  it.each([
    ['remembered', 'pw', 'new-secret'],
    ['not remembered', null, null],
  ])('a new password of an account whose password is %s', async (_case, remembered, afterwards) => {
    serve();
    const stored = await storeCurrent(remembered);
    await open();
    if (remembered === null) type('currentPassword', 'typed-old');
    type('newPassword', 'new-secret');
    type('repeatPassword', 'new-secret');
    await save();
    await waitFor(() => expect(snackBars()).toEqual(['Success']));
    const provider = new LocalProfilesProvider();
    await provider.ensureOpen();
    const [kept] = await provider.selectAllStoredAccounts();
    expect(kept.password).toBe(afterwards);
    expect((session.parts.appState.currentProfile as LocalProfile).password).toBe(afterwards);
    expect((session.parts.appState.currentProfile as LocalProfile).email).toBe(stored.email);
    expect(input('currentPassword').props.value).toBe(afterwards ?? 'typed-old');
    expect(input('newPassword').props.value).toBe('');
    expect(input('repeatPassword').props.value).toBe('');
  });

  it('shows the refused fields under theirs, and no snack bar', async () => {
    serve({
      'PATCH /api/v1/en/my/user': {
        status: 400,
        json: { ...user, errors: { password: ['is too short'], old_password: ['is invalid'] } },
      },
    });
    await open();
    type('newPassword', 'a');
    type('repeatPassword', 'a');
    await save();
    await waitFor(() =>
      expect(screen.getByTestId('LoginDataPage.newPassword.error')).toHaveTextContent('is too short'),
    );
    expect(screen.getByTestId('LoginDataPage.repeatPassword.error')).toHaveTextContent('is too short');
    expect(screen.getByTestId('LoginDataPage.currentPassword.error')).toHaveTextContent('is invalid');
    expect(snackBars()).toEqual([]);
  });

  it.each([
    ['"base" alone', { base: ['Passwords cannot be changed today'] }, 'Passwords cannot be changed today'],
    [
      'a field with no place on the screen beside one with its field',
      { password_confirmation: ['does not match'], email: ['is taken'] },
      'does not match',
    ],
  ])('a refusal by %s says what no field shows, and keeps what was typed', async (_case, errors, told) => {
    serve({ 'PATCH /api/v1/en/my/user': { status: 422, json: { ...user, errors } } });
    await open();
    type('newPassword', 'secret-2');
    type('repeatPassword', 'secret-2');
    await save();
    await waitFor(() => expect(snackBars()).toEqual([told]));
    expect(input('newPassword').props.value).toBe('secret-2');
    if ('email' in errors) {
      expect(screen.getByTestId('LoginDataPage.email.error')).toHaveTextContent('is taken');
    }
  });

  const general =
    'We could not process your request, please try again later. If the issue persists, try using the website for now.';

  it('a save answered 500 says so in the snack bar and keeps what was typed', async () => {
    serve({ 'PATCH /api/v1/en/my/user': { status: 500, text: 'boom' } });
    await open();
    type('newPassword', 'abc');
    type('repeatPassword', 'abc');
    await save();
    await waitFor(() => expect(snackBars()).toEqual([general]));
    expect(input('newPassword').props.value).toBe('abc');
  });

  it('a stop answered 500 shows the snack bar and keeps the screen; a stop taken signs out', async () => {
    serve({ 'POST /api/v1/en/my/profile/stop_account': { status: 500, json: {} } });
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('LoginDataPage.stop'));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Yes'));
    });
    await waitFor(() => expect(snackBars()).toEqual([general]));
    expect(screen.getByTestId('LoginDataPage')).toBeTruthy();
    expect(JSON.parse(sent('POST', '/my/profile/stop_account')[0].body)).toEqual({ blocking_token: 'b-1' });

    serve();
    await act(async () => {
      fireEvent.press(screen.getByTestId('LoginDataPage.stop'));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Yes'));
    });
    expect(await screen.findByText('work environment')).toBeTruthy();
  });

  it('shows no stop block without a loaded profile', async () => {
    serve();
    await open({ profile: null });
    expect(screen.queryByTestId('LoginDataPage.stopBlock')).toBeNull();
  });

  it('a picture upload answered 500 keeps the previous picture', async () => {
    serve({ 'PATCH /api/v1/en/my/profile': { status: 500, json: {} } });
    Object.assign(session.parts.endpoints.platform, {
      photoPicker: new ScriptedPhotoPicker([
        { path: '/tmp/me.jpg', fileName: 'me.jpg', width: 10, height: 10, base64: 'AAAA' },
      ]),
    });
    await open();
    const picture = () => screen.getByTestId('LoginDataPage.avatar.picture').props.source[0].uri;
    expect(picture()).toBe('https://pictures.example/jo.jpg');
    await act(async () => {
      fireEvent.press(screen.getByTestId('LoginDataPage.upload'));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Gallery'));
    });
    await waitFor(() => expect(snackBars()).toEqual([general]));
    expect(JSON.parse(sent('PATCH', '/my/profile')[0].body)).toEqual({
      profile_picture: { file: 'AAAA', filename: 'me.jpg', extension: 'jpg' },
    });
    expect(picture()).toBe('https://pictures.example/jo.jpg');
  });

  it('shows a picture the tenant took and keeps its address on the stored account', async () => {
    serve();
    await storeCurrent('pw');
    Object.assign(session.parts.endpoints.platform, {
      photoPicker: new ScriptedPhotoPicker([
        { path: '/tmp/me.jpg', fileName: 'me.jpg', width: 10, height: 10, base64: 'AAAA' },
      ]),
    });
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('LoginDataPage.upload'));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Camera'));
    });
    await waitFor(() =>
      expect(screen.getByTestId('LoginDataPage.avatar.picture').props.source[0].uri).toBe(
        'data:image/jpeg;base64,AAAA',
      ),
    );
    expect((session.parts.appState.currentProfile as LocalProfile).pictureUrl).toBe(
      'https://pictures.example/new.jpg',
    );
    const provider = new LocalProfilesProvider();
    await provider.ensureOpen();
    expect((await provider.selectAllStoredAccounts())[0].pictureUrl).toBe('https://pictures.example/new.jpg');
  });

  it('a user load that fails shows the general error with a retry', async () => {
    serve({ 'GET /api/v1/en/my/user': { status: 500, json: {} } });
    renderSession(LoginDataPage, {
      account: session.account,
      props: {
        myProfileEndpoint: MyProfileEndpoint.fromAccount(session.account),
        canEdit: true,
        canBlockAccount: true,
        profile: null,
      },
    });
    expect(await screen.findByText(general)).toBeTruthy();
    serve();
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    expect(await screen.findByTestId('LoginDataPage.save')).toBeTruthy();
  });
});
