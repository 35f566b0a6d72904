/*
 * Pins how a text is cut into plain and link spans, and which address a link opens. Each row of
 * the first table gives a name, a text and its expected spans; joined in order, the spans give
 * back the whole text.
 */
import { findLinks, linkAddress } from './findLinks';

const link = (text: string) => ({ text, isLink: true });
const plain = (text: string) => ({ text, isLink: false });

describe('findLinks', () => {
  it.each([
    [
      'a sentence ending in an address keeps its full stop out of the link',
      'Bring safety shoes, see www.example.org.',
      [plain('Bring safety shoes, see '), link('www.example.org'), plain('.')],
    ],
    [
      'every address in order, with the text between',
      'Go to https://a.example.com/x?y=1 or shop.example.net now',
      [
        plain('Go to '),
        link('https://a.example.com/x?y=1'),
        plain(' or '),
        link('shop.example.net'),
        plain(' now'),
      ],
    ],
    ['an address alone', 'HTTPS://EXAMPLE.NET', [link('HTTPS://EXAMPLE.NET')]],
    ['a text without address', 'Bring shoes', [plain('Bring shoes')]],
    ['any "@" makes it all plain', 'mail jan@x.com or www.x.com', [plain('mail jan@x.com or www.x.com')]],
    ['an empty text', '', []],
    // A dotted word is no address: its host holds "=", or ends in no known ending.
    ['a script word with "="', 'try window.opener.x=1 now', [plain('try window.opener.x=1 now')]],
    ['a host holding "="', 'see a=b.example.com', [plain('see a=b.example.com')]],
    ['a dotted word without known ending', 'call config.setup first', [plain('call config.setup first')]],
    [
      'an address with a scheme, a port and an "=" in its query',
      'https://intranet.corp:8443/a?x=1 and example.be/?q=2',
      [link('https://intranet.corp:8443/a?x=1'), plain(' and '), link('example.be/?q=2')],
    ],
    ['a schemed host holding "="', 'https://window.opener.x=1', [plain('https://window.opener.x=1')]],
  ])('%s', (_name, text, spans) => {
    expect(findLinks(text)).toEqual(spans);
  });

  it.each([
    ['www.example.org', 'https://www.example.org'],
    ['HTTPS://EXAMPLE.NET', 'HTTPS://EXAMPLE.NET'],
    ['http://a.example', 'http://a.example'],
    ['httpbin.org', 'httpbin.org'],
  ])('opens %s as %s', (found, address) => {
    expect(linkAddress(found)).toBe(address);
  });
});
