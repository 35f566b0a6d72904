/*
 * Checks what reaches the console from the request log: the plain request line, the replacing of
 * secret values inside nested bodies, and the switch that lets bodies be printed. The printed
 * lines are collected in `lines` and compared as whole texts.
 */
import { catchConsoleLines } from '../../jest/catchConsoleLines';
import { logBody, logRequest, printableBody, redactSecrets, setPrintRequestBodies } from './requestLog';

describe('request log', () => {
  const lines = catchConsoleLines();

  it('prints method, address and status only', () => {
    logRequest('GET', 'https://t.example/api/v1/en/authenticated', 200);
    logRequest('PATCH', 'https://chat.example/api/v1/accounts/push');
    expect(lines).toEqual([
      'GET https://t.example/api/v1/en/authenticated 200',
      'PATCH https://chat.example/api/v1/accounts/push',
    ]);
  });

  it('replaces tokens, passwords and secrets at any depth, and keeps everything else', () => {
    // Secrets sit here at the top level, in nested objects and in an array. `password_expired` and
    // `one_signal_user_id` are the counterexamples: a key that merely contains "password", or an
    // ordinary id, keeps its value.
    const body = {
      user: {
        email: 'a@b.example',
        password: 'hunter2',
        password_confirmation: 'hunter2',
        old_password: 'x',
      },
      session: { otp_secret_key: '123456' },
      token: 'T',
      corvane_chat_access_token: 'C',
      sendbird_access_token: 'S',
      accounts: [{ access_token: 'A', user_id: 'u1' }],
      password_expired: false,
      one_signal_user_id: 'sub-1',
    };
    expect(redactSecrets(body)).toEqual({
      user: {
        email: 'a@b.example',
        password: '[redacted]',
        password_confirmation: '[redacted]',
        old_password: '[redacted]',
      },
      session: { otp_secret_key: '[redacted]' },
      token: '[redacted]',
      corvane_chat_access_token: '[redacted]',
      sendbird_access_token: '[redacted]',
      accounts: [{ access_token: '[redacted]', user_id: 'u1' }],
      password_expired: false,
      one_signal_user_id: 'sub-1',
    });
  });

  it('prints bodies only when asked (development builds), never a text it cannot read', () => {
    // This call has to come before the switch is set, since it shows that bodies stay unprinted by
    // default.
    logBody('Body:', '{"access_token":"t1","user_id":"u1"}');
    expect(lines).toEqual([]);
    setPrintRequestBodies(true);
    logBody('Body:', '{"access_token":"t1","user_id":"u1"}');
    // This text is not JSON, so its secret could not be found by key; only its length is printed,
    // 16 for "password=hunter2".
    logBody('Body:', 'password=hunter2');
    expect(lines).toEqual(['Body: {"access_token":"[redacted]","user_id":"u1"}', 'Body: (16 characters)']);
    // The key decides, not the type of the value: the number 5 is replaced by the same text.
    expect(printableBody({ token: 5 })).toBe('{"token":"[redacted]"}');
  });
});
