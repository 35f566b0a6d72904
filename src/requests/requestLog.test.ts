import { catchConsoleLines } from '../../jest/catchConsoleLines';
import {
  logBody,
  logDebug,
  logRequest,
  printableBody,
  redactSecrets,
  setPrintDebugLines,
  setPrintRequestBodies,
} from './requestLog';

describe('request log', () => {
  const lines = catchConsoleLines();

  it('prints method, address, status and time only', () => {
    logRequest('GET', 'https://t.example/api/v1/en/authenticated', 200, 34.6);
    logRequest('PATCH', 'https://chat.example/api/v1/accounts/push');
    expect(lines).toEqual([
      'GET https://t.example/api/v1/en/authenticated 200 35 ms',
      'PATCH https://chat.example/api/v1/accounts/push',
    ]);
  });

  it('prints debug lines only when asked, at debug level', () => {
    logDebug('Writing to cache');
    expect(lines).toEqual([]);
    setPrintDebugLines(true);
    const debug = jest.spyOn(console, 'debug');
    logDebug('Writing to cache');
    expect(debug).toHaveBeenCalledWith('Writing to cache');
    expect(lines).toEqual(['Writing to cache']);
  });

  it('replaces tokens, passwords and secrets at any depth, and keeps everything else', () => {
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

  it('prints bodies only when asked, never a text it cannot read', () => {
    logBody('Body:', '{"access_token":"t1","user_id":"u1"}');
    expect(lines).toEqual([]);
    setPrintRequestBodies(true);
    logBody('Body:', '{"access_token":"t1","user_id":"u1"}');
    logBody('Body:', 'password=hunter2');
    expect(lines).toEqual(['Body: {"access_token":"[redacted]","user_id":"u1"}', 'Body: (16 characters)']);
    expect(printableBody({ token: 5 })).toBe('{"token":"[redacted]"}');
  });
});
