import { imageRequestHeaders } from './imageRequestHeaders';

describe('imageRequestHeaders', () => {
  const headers = { token: 'T', 'x-extra': '1' };
  const tenant = 'https://tenant.example';

  // Each row also says what the standard URL parser makes of the address: the token follows that alone.
  it.each([
    ['the tenant, with a path', 'https://tenant.example/uploads/p.png', 'https://tenant.example', true],
    ['the scheme and host in capitals', 'HTTPS://TENANT.EXAMPLE/p.png', 'https://tenant.example', true],
    ['the default port written out', 'https://tenant.example:443/p.png', 'https://tenant.example', true],
    ['a backslash before user info', 'http://evil.test\\@tenant.example/x.png', 'http://evil.test', false],
    ['user info hiding another host', 'https://tenant.example@evil.test/p.png', 'https://evil.test', false],
    ['a look-alike host', 'https://tenant.example.evil.com/p.png', 'https://tenant.example.evil.com', false],
    ['another port', 'https://tenant.example:444/p.png', 'https://tenant.example:444', false],
    ['another scheme', 'http://tenant.example/p.png', 'http://tenant.example', false],
    ['a scheme-relative address', '//evil.test/p.png', null, false],
    ['a relative address', '/uploads/p.png', null, false],
    ['a file', 'file:///data/p.png', 'null', false],
  ])('%s', (_case, imageUrl, origin, sent) => {
    expect(originOf(imageUrl)).toBe(origin);
    expect(imageRequestHeaders(imageUrl, headers, tenant)).toEqual(sent ? headers : { 'x-extra': '1' });
  });

  it('sends no token without a signed-in tenant, whatever the case of the header name', () => {
    expect(imageRequestHeaders('https://tenant.example/p.png', { Token: 'T' }, null)).toEqual({});
    expect(imageRequestHeaders('file:///p.png', { Token: 'T' }, 'file:///q.png')).toEqual({});
  });
});

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}
