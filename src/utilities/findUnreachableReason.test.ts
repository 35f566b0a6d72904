/*
 * Sets the test device's connection and name lookup, passes an error text, and checks both the
 * reason found and whether a lookup was made at all.
 */
import { installTestAppState } from '../../jest/testAppState';
import { findUnreachableReason, internetCheckHost } from './findUnreachableReason';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('why a work environment is out of reach', () => {
  // Null addresses stand for a lookup that fails, which counts as no internet; an empty list is a
  // lookup that answered with nothing, and gives no reason.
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
    device.hostLookup.addresses = addresses === null ? null : [...addresses];
    expect(await findUnreachableReason(errorText)).toBe(expected);
    // Without a connection the answer comes before any lookup; otherwise the check host is asked
    // exactly once.
    expect(device.hostLookup.asked).toEqual(connection === 'none' ? [] : [internetCheckHost]);
  });
});
