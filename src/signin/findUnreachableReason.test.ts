/*
 * Checks how a failed request to a work environment is explained, in three separate steps: finding
 * the reason, choosing its text and recognising the brand's own address. The reasons come from a
 * fake device whose connection and name lookup are set per row, so no real network is used. The
 * texts are the real translations, so rewording one of them breaks the expectations here.
 */
import { installTestAppState } from '../../jest/testAppState';
import { Translations } from '../Translations';
import {
  findUnreachableReason,
  internetCheckHost,
  isBrandAddress,
  unreachableReasonText,
} from './findUnreachableReason';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('why a work environment is out of reach', () => {
  it.each([
    ['no connection', 'none', ['192.0.2.1'], '', 'noInternet'],
    ['a failing name lookup', 'wifi', null, '', 'noInternet'],
    [
      'a refused certificate',
      'mobile',
      ['192.0.2.1'],
      'HandshakeException: CERTIFICATE_VERIFY_FAILED',
      'invalidCertificate',
    ],
    ['a working internet', 'wifi', ['192.0.2.1'], 'fetch failed', 'invalidUrl'],
    ['a lookup without addresses', 'wifi', [], '', null],
    ['a lookup of empty addresses', 'wifi', [''], '', null],
  ] as const)('%s gives %j', async (_case, connection, addresses, errorText, expected) => {
    const { device } = installTestAppState();
    device.connectivity.set(connection);
    // A null list makes the lookup fail, while an empty list is a lookup that succeeds without a
    // result. The first means no internet; the second gives no reason at all.
    device.hostLookup.addresses = addresses === null ? null : [...addresses];
    expect(await findUnreachableReason(errorText)).toBe(expected);
    // Without a connection the answer is given before any lookup. Otherwise the check host is
    // looked up exactly once, never the work environment's own host.
    expect(device.hostLookup.asked).toEqual(connection === 'none' ? [] : [internetCheckHost]);
  });
});

describe('the message for an unreachable work environment', () => {
  // A function, so that the app state is installed inside the running test before the translations
  // are read from it.
  const texts = () => {
    installTestAppState();
    return Translations.current();
  };
  it.each([
    ['noInternet', false, 'We are unable to connect to the internet. Try again later.'],
    ['invalidUrl', false, 'This is an invalid tenant url'],
    // The brand's own address cannot be changed by the user, so it is never called invalid.
    [
      'invalidUrl',
      true,
      'We could not process your request, please try again later. If the issue persists, try using the website for now.',
    ],
    ['noInternet', true, 'We are unable to connect to the internet. Try again later.'],
  ] as const)('%s with a fixed address %p reads %j', (reason, fixed, expected) => {
    expect(unreachableReasonText(reason, texts(), fixed)).toBe(expected);
  });

  it.each([
    ['https://tolvar.example', 'https://tolvar.example/', true],
    ['https://TOLVAR.example/', 'https://tolvar.example', true],
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010', true],
    ['http://127.0.0.1:4011', 'http://127.0.0.1:4010', false],
    ['https://other.example', 'https://tolvar.example', false],
    ['https://tolvar.example', null, false],
  ])('%s is the brand address %s: %p', (address, brand, expected) => {
    // Both sides are normalised first: parsing puts the host in lower case and trailing slashes
    // are dropped. The port stays part of the host, so 4011 and 4010 differ, and a missing brand
    // address matches nothing.
    expect(isBrandAddress(address, brand)).toBe(expected);
  });
});
