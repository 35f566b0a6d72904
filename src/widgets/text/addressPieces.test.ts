import { addressPieces } from './addressPieces';

describe('addressPieces', () => {
  it.each([
    ['nora@tolvar.test', ['nora@', 'tolvar', '.test']],
    [
      'maximiliaan.vandenberghe-oosterhuis@tolvar.test',
      ['maximiliaan', '.vandenberghe-', 'oosterhuis@', 'tolvar', '.test'],
    ],
    ['first_last+news@mail.example.org', ['first', '_last', '+news@', 'mail', '.example', '.org']],
    ['https://demo.tolvar.test/app/sub', ['https://', 'demo', '.tolvar', '.test/', 'app/', 'sub']],
    ['http://localhost:4010', ['http://', 'localhost:4010']],
    ['.hidden@x.be', ['.hidden@', 'x', '.be']],
    ['a..b@@c--d', ['a', '.', '.b@', '@', 'c-', '-', 'd']],
    ['plain', ['plain']],
    ['', []],
  ])('%s is cut into its pieces, which join into it again', (address, pieces) => {
    expect(addressPieces(address)).toEqual(pieces);
    expect(addressPieces(address).join('')).toBe(address);
  });
});
