import { catchConsoleLines } from '../../jest/catchConsoleLines';
import { installTestAppState } from '../../jest/testAppState';
import { getHeaders, parseDate } from './apiUtils';
import { getApiUrl, getCompleteUri, isAcceptableTenantAddress } from './urlUtils';

catchConsoleLines();

describe('getHeaders', () => {
  it.each<[string, string | null | undefined]>([
    ['no token', undefined],
    ['a null token', null],
    ['a token of blanks', '   '],
  ])('gives exactly the two JSON headers with %s and no package information', (_name, token) => {
    installTestAppState();
    expect(JSON.stringify(getHeaders({ token }))).toBe(
      '{"content-type":"application/json","accept":"application/json"}',
    );
  });

  it('sends the token as given and the user agent once the package information is known', async () => {
    const { appState } = installTestAppState({
      packageInfo: { packageName: 'com.x', version: '2.1.0', buildNumber: '42' },
    });
    await appState.setPackageInfo();
    const headers = getHeaders({ token: ' abc ' });
    expect(Object.keys(headers)).toEqual(['content-type', 'accept', 'token', 'user-agent']);
    expect(headers.token).toBe(' abc ');
    expect(headers['user-agent']).toBe('Corvane App (com.x) 2.1.0-42) (ReactNative)');
    expect(headers['user-agent'].startsWith('Corvane App (com.x) 2.1.0-42) (')).toBe(true);
  });
});

describe('parseDate', () => {
  it('reads a time of day as that time on 1 January 1970 in the device zone', () => {
    const date = parseDate({ start: '08:05' }, 'start', { isTime: true });
    expect([
      date?.getFullYear(),
      date?.getMonth(),
      date?.getDate(),
      date?.getHours(),
      date?.getMinutes(),
    ]).toEqual([1970, 0, 1, 8, 5]);
  });

  it.each<[string, string, Date]>([
    ['a date-time with zone as that instant', '2021-03-01T08:30:00Z', new Date('2021-03-01T08:30:00.000Z')],
    ['a date-time without zone as local time', '2021-03-01T08:30:00', new Date(2021, 2, 1, 8, 30)],
    ['a date alone as local midnight', '2021-03-01', new Date(2021, 2, 1)],
  ])('reads %s', (_name, text, instant) => {
    expect(parseDate({ at: text }, 'at')?.getTime()).toBe(instant.getTime());
  });

  it('gives null for a missing key and fails on a null, a number or a text of another form', () => {
    expect(parseDate({}, 'at')).toBeNull();
    expect(() => parseDate({ at: null }, 'at')).toThrow();
    expect(() => parseDate({ at: 5 }, 'at')).toThrow();
    expect(() => parseDate({ at: 'tomorrow' }, 'at')).toThrow();
    expect(() => parseDate({ at: '8:05' }, 'at', { isTime: true })).toThrow();
  });
});

describe('getApiUrl', () => {
  it.each<[string, string | null, string]>([
    [
      'a tenant address under Dutch, keeping its trailing slash',
      'https://t.example/',
      'https://t.example//api/v1/nl',
    ],
    ['an address without scheme, unchanged', 't.example', 't.example/api/v1/nl'],
    ['blanks only', '   ', ''],
    ['nothing', null, ''],
  ])('gives for %s', (_name, address, expected) => {
    installTestAppState({ locale: { languageCode: 'nl', countryCode: 'BE' } });
    expect(getApiUrl(address)).toBe(expected);
  });

  it('follows the language of the current locale', () => {
    const { appState } = installTestAppState();
    expect(getApiUrl('https://t.example')).toBe('https://t.example/api/v1/en');
    appState.setLocale({ languageCode: 'zh', countryCode: 'HK' });
    expect(getApiUrl('https://t.example')).toBe('https://t.example/api/v1/zh');
  });
});

describe('getCompleteUri', () => {
  it.each<[string | null, string | null]>([
    [' host.example ', 'https://host.example'],
    ['http://127.0.0.1:4010/x', 'http://127.0.0.1:4010/x'],
    ['http://localhost:4010', 'http://localhost:4010'],
    ['https://host.example', 'https://host.example'],
    ['HTTPS://Host.example', 'HTTPS://Host.example'],
    ['shttp.co', 'https://shttp.co'],
    ['httpbin.example', 'https://httpbin.example'],
    [null, null],
  ])('makes %p into %p', (text, expected) => {
    expect(getCompleteUri(text)).toBe(expected);
  });

  it.each([
    '',
    'two words.example',
    'https://',
    'https://host.example#@evil.example',
    'https://host.example?x=',
    'https://host.example?',
    'https://host.example/#',
    'https://ann:pw@host.example',
    'http://host.example:8080/x',
  ])('fails on %p', (text) => {
    expect(() => getCompleteUri(text)).toThrow('Not a valid address');
  });
});

describe('isAcceptableTenantAddress', () => {
  it.each<[string, boolean, boolean]>([
    ['https://host.example', true, true],
    ['https://host.example/tenant', true, true],
    ['http://host.example', false, true],
    ['http://127.0.0.1:4010', true, true],
    ['http://[::1]:4010', true, true],
    ['https://host.example#@evil.example', false, false],
    ['https://host.example?x=', false, false],
    ['https://user@host.example', false, false],
    ['ftp://host.example', false, false],
  ])('takes %p: in a release build %p, in a development build %p', (address, release, development) => {
    expect([isAcceptableTenantAddress(address, false), isAcceptableTenantAddress(address, true)]).toEqual([
      release,
      development,
    ]);
  });
});
