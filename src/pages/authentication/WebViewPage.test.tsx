import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderSession } from '../../../jest/renderSession';
import { loadIconFont } from '../../../jest/renderWithKit';
import { installTestAppState, type TestAppState } from '../../../jest/testAppState';
import { PageNavigator } from '../../hooks/PageNavigator';
import { createNodePlatform } from '../../../jest/fixtures/platform/node/createNodePlatform';
import { ScriptedWebView } from '../../../jest/fixtures/platform/ScriptedWebView';
import { WebViewPage, type WebViewPageProps } from './WebViewPage';

beforeAll(loadIconFont);

let installed: TestAppState;
let logged: string[];
beforeEach(() => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logged.push(parts.map(String).join(' '));
  });
  installed = installTestAppState({ device: { ...createNodePlatform(), webView: ScriptedWebView } });
});
afterEach(() => jest.restoreAllMocks());

function Underneath() {
  return <View testID="Underneath" />;
}

const facebook: WebViewPageProps = {
  url: 'https://t.example/facebook/login?type=mobile',
  tenantUri: 'https://t.example',
  tenantName: 'Tolvar Demo',
  watchUrls: true,
  tokenMode: true,
};

function openWebView(props: WebViewPageProps): Promise<string | undefined> {
  renderSession(Underneath);
  let answer!: Promise<string | undefined>;
  act(() => {
    answer = PageNavigator.push(WebViewPage, props);
  });
  return answer;
}

async function settle<T>(promise: Promise<T>): Promise<T> {
  let value!: T;
  await act(async () => {
    value = await promise;
  });
  return value;
}

const visit = (address: string) => act(() => ScriptedWebView.current!.visit(address));

describe('the sign-in web view', () => {
  it('in token mode closes with the token of https://t.example/cb?token=abc#_=_ and never logs that address', async () => {
    const answer = openWebView(facebook);
    expect(screen.getByText(facebook.url)).toBeTruthy();
    visit('https://www.facebook.example/dialog?client=1');
    visit('https://t.example/cb?token=abc#_=_');
    expect(await settle(answer)).toBe('abc');
    expect(screen.getByTestId('Underneath')).toBeTruthy();
    expect(logged.filter((line) => line.includes('abc'))).toEqual([]);
    expect(logged).toContain('Web view address: https://www.facebook.example/dialog?client=1');
  });

  it('in token mode stays open for addresses without a token of the tenant, and closed by back gives nothing', async () => {
    const answer = openWebView(facebook);
    visit('https://t.example/facebook/wait');
    visit('https://evil.example/cb?token=stolen');
    expect(ScriptedWebView.current).not.toBeNull();
    fireEvent.press(screen.getByTestId('backButton'));
    expect(await settle(answer)).toBeUndefined();
  });

  it('ignores addresses after it has closed with a token', async () => {
    const answer = openWebView(facebook);
    const view = ScriptedWebView.current!;
    act(() => {
      view.visit('https://t.example/cb?token=first');
      view.visit('https://t.example/cb?token=second');
    });
    expect(await settle(answer)).toBe('first');
  });

  it('tells the user once that a registration was received, and stays open', async () => {
    void openWebView({
      url: 'https://t.example/en/users/new',
      tenantUri: 'https://t.example',
      tenantName: 'Tolvar Demo',
      watchUrls: true,
      tokenMode: false,
    });
    visit('https://t.example/en/volunteer/accept_registration');
    visit('https://t.example/en/volunteer/accept_registration?step=2');
    await act(async () => undefined);
    expect(installed.device.localNotifications.shown.map((n) => [n.id, n.title, n.body])).toEqual([
      [
        '0',
        'Info',
        'Thank you for your interest in Tolvar Demo. Your application has been successfully received and you will be contacted shortly.',
      ],
    ]);
    expect(screen.getByTestId('WebViewPage')).toBeTruthy();
  });

  it('without watching, notices nothing', async () => {
    void openWebView({
      url: 'https://t.example/en/volunteer/profile_properties_new',
      tenantUri: 'https://t.example',
      tenantName: 'Tolvar Demo',
      watchUrls: false,
      tokenMode: false,
    });
    visit('https://t.example/en/volunteer/accept_registration');
    await act(async () => undefined);
    expect(installed.device.localNotifications.shown).toEqual([]);
    expect(logged.filter((line) => line.startsWith('Web view address'))).toEqual([]);
  });

  it('says where a page in a window of its own went, and its control comes back without a value', async () => {
    const answer = openWebView({ ...facebook, tokenMode: false, watchUrls: false });
    act(() => ScriptedWebView.current!.openInWindow());
    expect(screen.getByTestId('WebViewPage.inWindow')).toHaveTextContent(
      'The page of the work environment opened in a new window. Come back here when you are done.Back to the app',
    );
    fireEvent.press(screen.getByText('Back to the app'));
    expect(await settle(answer)).toBeUndefined();
    expect(screen.getByTestId('Underneath')).toBeTruthy();
  });
});
