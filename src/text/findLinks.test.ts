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
