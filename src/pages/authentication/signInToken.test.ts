import { mayCarryToken, signInTokenOf } from './signInToken';

describe('the sign-in token of an address', () => {
  it.each([
    ['the only parameter, before a fragment', 'https://t.example/cb?token=abc#_=_', 'abc'],
    ['the only parameter', 'https://t.example/cb?token=abc', 'abc'],
    ['after another parameter', 'https://t.example/cb?state=1&token=xyz', 'xyz'],
    ['before another parameter', 'https://t.example/cb?token=xyz&state=1', 'xyz'],
    ['percent-encoded, a plus kept', 'https://t.example/cb?token=a%2Fb+c', 'a/b+c'],
    ['on the host written in capitals', 'https://T.EXAMPLE/cb?token=abc', 'abc'],
    ['on another host', 'https://evil.example/cb?token=abc', null],
    ['on a subdomain of the tenant', 'https://login.t.example/cb?token=abc', null],
    ['on another port of the tenant host', 'https://t.example:8443/cb?token=abc', null],
    ['only in the fragment', 'https://t.example/cb#token=abc', null],
    ['under a longer name', 'https://t.example/cb?access_token=abc', null],
    ['without a value', 'https://t.example/cb?token=', null],
    ['without "="', 'https://t.example/token/done', null],
    ['in no address at all', 'token=abc', null],
    ['over plain http', 'http://t.example/cb?token=abc', null],
    ['behind a backslash before user info', 'https://evil.example\\@t.example/cb?token=abc', null],
    ['on the tenant as user info', 'https://t.example@evil.example/cb?token=abc', null],
  ])('%s: %s gives %j', (_case, address, expected) => {
    expect(signInTokenOf(address, 'https://t.example')).toBe(expected);
  });

  it.each([
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/cb?token=abc', 'abc'],
    ['http://localhost:8080', 'http://localhost:8080/cb?token=abc', 'abc'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:9090/cb?token=abc', null],
    ['http://t.example', 'http://t.example/cb?token=abc', null],
  ])('on the tenant %s, %s gives %j', (tenantUri, address, expected) => {
    expect(signInTokenOf(address, tenantUri)).toBe(expected);
  });

  it('takes no token without a tenant address', () => {
    expect(signInTokenOf('https://t.example/cb?token=abc', null)).toBeNull();
  });

  it.each([
    ['https://t.example/cb?token=abc', true],
    ['https://t.example/cb?Access_Token=abc', true],
    ['https://t.example/en/users/new', false],
  ])('%s may carry a token: %s', (address, expected) => {
    expect(mayCarryToken(address)).toBe(expected);
  });
});
