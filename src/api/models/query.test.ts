/*
 * Pins down the exact text of the addresses the app sends, and which values are refused before one
 * is written. Queries are compared raw and encoded, then joined to a base and a path by
 * `buildUrl`. Path values go through `apiPath`, which treats numbers as ids and strings as single
 * segments. A shared list of bad segments must be refused both by the predicate and by the
 * builder.
 */
import { hostileSegments } from '../../../jest/hostileInput';
import { AddressError, apiPath, buildUrl, isSafePathSegment, pathId, Query } from './query';

describe('Query', () => {
  it('writes ordinary values exactly as encodeURI of the raw text', () => {
    const query = Query.of(
      ['period', 'past'],
      ['order[team.shifts]', 'desc'],
      ['filter[start_date]', '05/03/2024'],
    ).addAll('filter[functions][]', [3, 5]);
    expect(query.raw('?')).toBe(
      '?period=past&order[team.shifts]=desc&filter[start_date]=05/03/2024&filter[functions][]=3&filter[functions][]=5',
    );
    expect(query.encoded('?')).toBe(
      '?period=past&order%5Bteam.shifts%5D=desc&filter%5Bstart_date%5D=05/03/2024&filter%5Bfunctions%5D%5B%5D=3&filter%5Bfunctions%5D%5B%5D=5',
    );
    // This equality holds only for values without "&", "=", "#", "+" or ";", which `encodeURI`
    // leaves alone and the query escapes.
    expect(query.encoded('?')).toBe(encodeURI(query.raw('?')));
  });

  it.each([
    ['a&b=c', 'a%26b%3Dc'],
    ['#1 + 2', '%231%20%2B%202'],
    ['100%', '100%25'],
    ['https://x.example/a?b', 'https://x.example/a?b'],
    ['Zoë', 'Zo%C3%AB'],
    ['a;b', 'a%3Bb'],
  ])('keeps the value %j one value', (value, encoded) => {
    expect(Query.of(['q', value]).encoded('')).toBe(`q=${encoded}`);
  });

  it('encodes a component value as a URI component, every other value as before', () => {
    const query = Query.of(['q', ', / ? @ : $ ;']).addComponent('c', ', / ? @ : $ ;');
    expect(query.encoded('')).toBe('q=,%20/%20?%20@%20:%20$%20%3B&c=%2C%20%2F%20%3F%20%40%20%3A%20%24%20%3B');
    expect(query.raw('')).toBe('q=, / ? @ : $ ;&c=, / ? @ : $ ;');
    // Presence means neither null nor undefined, so 0 is kept and written as "d=0".
    expect(Query.of().addComponentIfPresent('c', null).addComponentIfPresent('d', 0).encoded('')).toBe('d=0');
  });

  it('refuses a text that cannot be encoded', () => {
    // A lone surrogate is accepted by `Query.of`; the error comes when `encoded` writes it.
    expect(() => Query.of(['q', '\ud800']).encoded()).toThrow(AddressError);
  });

  it('opens with "&" after a path that already has a query', () => {
    expect(buildUrl('https://t.example/api/v1/en', '/admin/teams', Query.of(['page', 1]))).toBe(
      'https://t.example/api/v1/en/admin/teams?page=1',
    );
    expect(buildUrl('https://t.example', '/x?a=1', Query.of(['page', 1]))).toBe(
      'https://t.example/x?a=1&page=1',
    );
    expect(buildUrl('https://t.example', '/x', new Query())).toBe('https://t.example/x');
  });
});

describe('paths', () => {
  it('encodes a scanned value as one segment and requires integer ids', () => {
    expect(apiPath`/registrations/blip/by_qr_and_team_registration/${7}/${'A17'}`).toBe(
      '/registrations/blip/by_qr_and_team_registration/7/A17',
    );
    // The "%" is itself escaped, so "%2e" arrives as typed text and not as a dot.
    expect(apiPath`/scan/${'a b&c=d%2e'}`).toBe('/scan/a%20b%26c%3Dd%252e');
    expect(() => apiPath`/teams/${1.5}`).toThrow(AddressError);
  });

  it.each(hostileSegments)('refuses the segment %j', (segment) => {
    expect(isSafePathSegment(segment)).toBe(false);
    expect(() => apiPath`/my/documents/${segment}`).toThrow(AddressError);
  });

  // Only one or two dots, plain or escaped, make a dot segment, and "%252e" unescaped once is
  // "%2e", which holds no separator.
  it.each(['...', '.a', 'a.', '%2e%2e%2e', '%252e'])('takes the segment %j', (segment) => {
    expect(isSafePathSegment(segment)).toBe(true);
  });

  it.each([
    [42, '42'],
    ['42', '42'],
    ['007', '7'],
  ])('pathId(%j) is %s', (value, id) => {
    expect(pathId(value)).toBe(id);
  });

  // "1e3" fails on its spelling, although `Number` would read it as the integer 1000.
  it.each([['abc'], ['1e3'], [''], [null], [Number.NaN], ['4/2']])('pathId(%j) fails', (value) => {
    expect(() => pathId(value)).toThrow(AddressError);
  });
});
