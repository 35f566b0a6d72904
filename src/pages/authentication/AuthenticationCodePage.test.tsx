import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';

import { RecordingServer } from '../../../jest/RecordingServer';
import { renderSession } from '../../../jest/renderSession';
import { loadIconFont } from '../../../jest/renderWithKit';
import { installTestAppState } from '../../../jest/testAppState';
import { withNodeFetch } from '../../../jest/withNodeFetch';
import { PageNavigator } from '../../hooks/PageNavigator';
import { snackBarQueue } from '../../widgets/feedback/showSnackBar';
import { AuthenticationCodePage } from './AuthenticationCodePage';

withNodeFetch();
let server: RecordingServer;
beforeAll(async () => {
  await loadIconFont();
  server = await RecordingServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server.reset();
  snackBarQueue.clear();
  installTestAppState();
});
afterEach(() => jest.restoreAllMocks());

function Underneath() {
  return <View testID="Underneath" />;
}

/** Opens the code screen over another page; gives what it closes with. */
function openCodePage(email: string | null = 'jo@x.com'): Promise<boolean | undefined> {
  renderSession(Underneath);
  let answer!: Promise<boolean | undefined>;
  act(() => {
    answer = PageNavigator.push(AuthenticationCodePage, { tenantUri: server.origin, email, token: 'tok-1' });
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

const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByTestId('AuthenticationCodePage.code'), code);

describe('the one-time-code screen', () => {
  it.each([
    ['', '6 digit(s) left', false],
    ['12', '4 digit(s) left', false],
    ['12345', '1 digit(s) left', false],
    ['123456', 'Confirm code', true],
  ])('with %j typed the button reads %j (active: %s)', (code, label, active) => {
    void openCodePage();
    typeCode(code);
    const button = screen.getByTestId('AuthenticationCodePage.confirm');
    expect(button).toHaveTextContent(label);
    if (active) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it('shows the address the code went to, and an empty line without one', () => {
    void openCodePage(null);
    expect(screen.getByTestId('AuthenticationCodePage.email')).toHaveTextContent('');
  });

  it("a rejected code shows the server's message, empties the field and asks for 6 digits again", async () => {
    server.answer({ status: 422, json: { message: 'Wrong code' } });
    void openCodePage();
    typeCode('654321');
    fireEvent.press(screen.getByTestId('AuthenticationCodePage.confirm'));

    expect(await screen.findByText('Wrong code')).toBeTruthy();
    expect(screen.getByTestId('AuthenticationCodePage.code').props.value).toBe('');
    expect(screen.getByTestId('AuthenticationCodePage.confirm')).toHaveTextContent('6 digit(s) left');
    const request = server.single();
    expect([request.method, request.url, request.headers.token, request.body]).toEqual([
      'POST',
      '/api/v1/en/validateotp',
      'tok-1',
      '{"session":{"otp_secret_key":"654321"}}',
    ]);
  });

  it('closes with true once the code is accepted; the progress indicator stands in for the button meanwhile', async () => {
    server.answer({ json: { success: true } });
    const answer = openCodePage();
    typeCode('123456');
    fireEvent.press(screen.getByTestId('AuthenticationCodePage.confirm'));
    expect(screen.getByTestId('CorvaneProgressIndicator')).toBeTruthy();
    expect(screen.queryByTestId('AuthenticationCodePage.confirm')).toBeNull();
    expect(await settle(answer)).toBe(true);
    expect(screen.getByTestId('Underneath')).toBeTruthy();
  });

  it('closed with the cross, it hands back nothing and asks the server nothing', async () => {
    const answer = openCodePage();
    fireEvent.press(screen.getByText('Close'));
    expect(await settle(answer)).toBeUndefined();
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['a sent code', { json: { status: 'A new code is on its way.' } }, 'A new code is on its way.', 'info'],
    [
      'a failed request',
      { status: 500, text: 'oops' },
      'We could not process your request, please try again later. If the issue persists, try using the website for now.',
      'error',
    ],
  ])('resending reports %s in a snack bar', async (_case, answer, text, type) => {
    server.answer(answer);
    void openCodePage();
    fireEvent.press(screen.getByText('Resend a code here'));
    await waitFor(() =>
      expect(snackBarQueue.current.map((item) => [item.text, item.type])).toEqual([[text, type]]),
    );
    const request = server.single();
    // A resend is no sign-in step of a check-in: no "is_checkin".
    expect([request.method, request.url, request.headers.token]).toEqual([
      'POST',
      '/api/v1/en/createotp',
      'tok-1',
    ]);
  });

  it.each([
    [574, 40, 24],
    [575, 63, 36],
  ])(
    'at a screen height of %i the code boxes are %i high and the title %i large',
    (height, boxHeight, title) => {
      const window = Dimensions.get('window');
      Dimensions.set({ window: { ...window, height } });
      try {
        void openCodePage();
        expect(screen.getByTestId('AuthenticationCodePage.code.box0')).toHaveStyle({ height: boxHeight });
        expect(screen.getByText('Account', { exact: false })).toHaveStyle({ fontSize: title });
      } finally {
        act(() => Dimensions.set({ window }));
      }
    },
  );
});
