import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { RecordingServer, type ScriptedAnswer } from '../../../jest/RecordingServer';
import { installSessionParts, renderSession, type SessionTestParts } from '../../../jest/renderSession';
import { loadIconFont } from '../../../jest/renderWithKit';
import { withNodeFetch } from '../../../jest/withNodeFetch';
import { TenantInfo } from '../../api/models/TenantInfo';
import { LocalProfile } from '../../tables/LocalProfile';
import { LocalProfilesProvider } from '../../tables/LocalProfilesProvider';
import { PreviousAccountWithoutPasswordPage } from './PreviousAccountWithoutPasswordPage';

catchConsoleLines();

withNodeFetch();
beforeAll(loadIconFont);

let server: RecordingServer;
let parts: SessionTestParts;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());

const acme = TenantInfo.fromJson({ tenant_name: 'Acme', theme_accent_color: '#00818A' });

async function storedAnn(): Promise<{ profile: LocalProfile; provider: LocalProfilesProvider }> {
  const provider = new LocalProfilesProvider();
  await provider.ensureOpen();
  const profile = await provider.insert(
    new LocalProfile(null, server.origin, 'ann@acme.example', null, 'Ann'),
  );
  return { profile, provider };
}

function open(profile: LocalProfile, storePassword: boolean, signIn: ScriptedAnswer) {
  server.answer(signIn);
  renderSession(PreviousAccountWithoutPasswordPage, {
    props: { localProfile: profile, tenantInfo: acme, storePassword },
  });
}

const password = () => screen.getByTestId('PreviousAccountWithoutPasswordPage.password.input');
const login = () => screen.getByTestId('PreviousAccountWithoutPasswordPage.login');

async function typeAndLogin(text: string) {
  fireEvent.changeText(password(), text);
  await act(async () => {
    fireEvent.press(login());
  });
}

const signedIn = { json: { result: true, token: 'x', name: 'Ann', language: 'en', tenant_settings: {} } };

describe('PreviousAccountWithoutPasswordPage', () => {
  beforeEach(() => {
    parts = installSessionParts();
    server.reset();
  });

  it('enables Login for any typed text, blanks too, and shows and hides the password', async () => {
    const { profile } = await storedAnn();
    open(profile, false, signedIn);
    expect(screen.getByText('Acme')).toBeTruthy();
    expect(login().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(password(), '   ');
    expect(login().props.accessibilityState.disabled).toBe(false);
    expect(password().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('PreviousAccountWithoutPasswordPage.visibility'));
    expect(password().props.secureTextEntry).toBe(false);
    expect(password().props.value).toBe('   ');
  });

  it.each([
    [true, 'typed'],
    [false, null],
  ])('with the store-password flag %p signs in and remembers %p', async (storePassword, remembered) => {
    const { profile, provider } = await storedAnn();
    open(profile, storePassword, signedIn);
    await typeAndLogin('typed');
    await waitFor(() => expect(screen.getByText('collaborator home')).toBeTruthy());
    expect(JSON.parse(server.single().body).session.password).toBe('typed');
    const [stored] = await provider.selectAllStoredAccounts();
    expect(stored.password).toBe(remembered);
    expect((parts.appState.currentProfile as LocalProfile).id).toBe(profile.id);
  });

  it("shows the tenant's password error under the field and remembers nothing", async () => {
    const { profile, provider } = await storedAnn();
    open(profile, true, { status: 401, json: { result: false, errors: { password: ['Wrong password'] } } });
    await typeAndLogin('wrong');
    expect(await screen.findByText('Wrong password')).toBeTruthy();
    expect(screen.queryByText(/re-enter your password/)).toBeNull();
    const [stored] = await provider.selectAllStoredAccounts();
    expect(stored.password).toBeNull();
  });

  it('asks to reset an expired password', async () => {
    const { profile } = await storedAnn();
    open(profile, true, {
      status: 401,
      json: { result: false, errors: { password: ['Password vervallen'] } },
    });
    await typeAndLogin('old');
    expect(
      await screen.findByText('Your password has expired. Would you like to reset it now?'),
    ).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('No'));
    });
    expect(parts.endpoints.platform.links.opened).toEqual([]);
  });

  it('opens the reset page from "Forgot password"', async () => {
    const { profile } = await storedAnn();
    open(profile, false, signedIn);
    await act(async () => {
      fireEvent.press(screen.getByText('Forgot password'));
    });
    expect(parts.endpoints.platform.links.opened).toEqual([
      { how: 'browserView', target: `${server.origin}/en/password/reset` },
    ]);
  });
});
