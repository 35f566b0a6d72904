import { TransportError } from '../../api/endpoints/BaseEndpoint';
import { getErrorMessage } from './getErrorMessage';

const texts = { noConnectionError: 'You seem to be offline. Try again later...' };

describe('getErrorMessage', () => {
  it.each([
    ['a socket exception', new Error('SocketException: Connection refused'), texts.noConnectionError],
    ['a text naming one', 'SocketException: OS Error', texts.noConnectionError],
    ['a transport failure', new TransportError('fetch failed: ECONNREFUSED', true), texts.noConnectionError],
    ['a timed-out request', new TransportError('The request timed out', false), texts.noConnectionError],
    ['any other error', new Error('Could not read team'), 'Error: Could not read team'],
    ['a plain text', 'The team is full', 'The team is full'],
  ])('%s', (_case, error, expected) => {
    expect(getErrorMessage(texts, error)).toBe(expected);
  });
});
