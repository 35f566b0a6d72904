/*
 * Checks that a failed host lookup is classed by its text and loses its message, while an
 * unrecognised failure keeps its own.
 */
import { ApiError, ErrorType } from './ApiError';

describe('ApiError.forException', () => {
  it('tells a wrong tenant address from other failures', () => {
    const lookup = ApiError.forException('SocketException: Failed host lookup: "x.example"');
    expect([lookup.type, lookup.message]).toEqual([ErrorType.INCORRECT_TENANT_URL, null]);
    const other = ApiError.forException('Connection reset');
    expect([other.type, other.message]).toEqual([ErrorType.UNKNOWN, 'Connection reset']);
  });
});
