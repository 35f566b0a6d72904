import { AddressError, apiPath, buildUrl, pathId, Query } from './query';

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
    expect(query.encoded('?')).toBe(encodeURI(query.raw('?')));
  });

  it.each([
    ['a&b=c', 'a%26b%3Dc'],
    ['#1 + 2', '%231%20%2B%202'],
    ['100%', '100%25'],
    ['https://x.example/a?b', 'https://x.example/a?b'],
    ['Zoë', 'Zo%C3%AB'],
  ])('keeps the value %j one value', (value, encoded) => {
    expect(Query.of(['q', value]).encoded('')).toBe(`q=${encoded}`);
  });

  it('refuses a text that cannot be encoded', () => {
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
    expect(apiPath`/scan/${'a/b?c#d'}`).toBe('/scan/a%2Fb%3Fc%23d');
    expect(() => apiPath`/teams/${1.5}`).toThrow(AddressError);
  });

  it.each([
    [42, '42'],
    ['42', '42'],
    ['007', '7'],
  ])('pathId(%j) is %s', (value, id) => {
    expect(pathId(value)).toBe(id);
  });

  it.each([['abc'], ['1e3'], [''], [null], [Number.NaN], ['4/2']])('pathId(%j) fails', (value) => {
    expect(() => pathId(value)).toThrow(AddressError);
  });
});
