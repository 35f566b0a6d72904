import { addressOrigin, imageRequestHeaders } from './imageRequestHeaders';

describe('imageRequestHeaders', () => {
  const headers = { token: 'T', 'x-extra': '1' };

  it.each([
    ['the tenant itself', 'https://acme.example/uploads/p.png', 'https://acme.example', true],
    ['the default port written out', 'https://ACME.example:443/p.png', 'https://acme.example/', true],
    ['another host', 'https://cdn.example/p.png', 'https://acme.example', false],
    ['a look-alike host', 'https://acme.example.evil.test/p.png', 'https://acme.example', false],
    ['user info hiding another host', 'https://acme.example@evil.test/p.png', 'https://acme.example', false],
    ['another scheme', 'http://acme.example/p.png', 'https://acme.example', false],
    ['another port', 'https://acme.example:8443/p.png', 'https://acme.example', false],
    ['a relative address', '/uploads/p.png', 'https://acme.example', false],
  ])('%s', (_case, imageUrl, tenantUrl, sent) => {
    const result = imageRequestHeaders(imageUrl, headers, tenantUrl);
    expect(result).toEqual(sent ? headers : { 'x-extra': '1' });
  });

  it('sends no token without a signed-in tenant, whatever the case of the header name', () => {
    expect(imageRequestHeaders('https://acme.example/p.png', { Token: 'T' }, null)).toEqual({});
  });

  it('reads origins without a host as none', () => {
    expect(addressOrigin('file:///data/p.png')).toBeNull();
    expect(addressOrigin('https://Host.example:80/x')).toBe('https://host.example:80');
    expect(addressOrigin('http://host.example:80/x')).toBe('http://host.example');
  });
});
