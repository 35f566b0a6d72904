import { createServer, type AddressInfo } from 'node:net';

import { catchConsoleLines, withoutTimes } from '../../../jest/catchConsoleLines';
import { RecordingServer } from '../../../jest/RecordingServer';
import { PlacesClient } from './PlacesClient';

const lines = catchConsoleLines();

let server: RecordingServer;
beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const countries = ['be', 'nl', 'fr', 'de'];

describe('PlacesClient.autocomplete', () => {
  it('asks in the language, limited to the countries, and reads the suggestions', async () => {
    server.answer({ json: { status: 'OK', predictions: [{ place_id: 'p1', description: 'Gent, België' }] } });
    const result = await new PlacesClient('k_1', server.origin).autocomplete('Gent Zuid', {
      language: 'nl',
      countries,
    });
    expect(server.single().url).toBe(
      '/maps/api/place/autocomplete/json?input=Gent%20Zuid&language=nl' +
        '&components=country:be%7Ccountry:nl%7Ccountry:fr%7Ccountry:de&key=k_1',
    );
    expect(result.failed).toBe(false);
    expect(result.newResult?.map((p) => [p.placeId, p.description])).toEqual([['p1', 'Gent, België']]);
  });

  it.each([
    [
      'a refusal of the service, with its message',
      { json: { status: 'REQUEST_DENIED', error_message: 'Bad key' } },
      'Bad key',
    ],
    ['a refusal without message', { json: { status: 'OVER_QUERY_LIMIT' } }, ''],
    ['an HTTP error', { status: 500, text: 'oops' }, ''],
  ])('%s fails', async (_case, answer, error) => {
    server.answer(answer);
    const result = await new PlacesClient(null, server.origin).autocomplete('x', {
      language: 'en',
      countries,
    });
    expect([result.failed, result.error]).toEqual([true, error]);
    expect(server.single().url).not.toContain('key=');
  });

  it('an empty answer is no failure', async () => {
    server.answer({ json: { status: 'ZERO_RESULTS', predictions: [] } });
    const result = await new PlacesClient('k', server.origin).autocomplete('zzz', {
      language: 'fr',
      countries,
    });
    expect([result.failed, result.newResult]).toEqual([false, []]);
  });

  it('never logs the key', async () => {
    server.answer({ json: { status: 'REQUEST_DENIED', error_message: 'Denied' } });
    await new PlacesClient('secret-key', server.origin).autocomplete('x', { language: 'nl', countries });
    expect(withoutTimes(lines)).toEqual([
      `GET ${server.origin}/maps/api/place/autocomplete/json?input=x&language=nl&components=country:be%7Ccountry:nl%7Ccountry:fr%7Ccountry:de&key=*** 200`,
      'Request failed: Denied',
    ]);
  });
});

describe('PlacesClient.details', () => {
  it('reads the point of the place', async () => {
    server.answer({ json: { status: 'OK', result: { geometry: { location: { lat: 51.05, lng: 3.72 } } } } });
    const result = await new PlacesClient('k', server.origin).details('p1', { language: 'nl' });
    expect(server.single().url).toBe(
      '/maps/api/place/details/json?place_id=p1&fields=geometry&language=nl&key=k',
    );
    expect(result.newResult).toEqual({ latitude: 51.05, longitude: 3.72 });
  });

  it('details without a point give a success without one', async () => {
    server.answer({ json: { status: 'OK', result: { name: 'Nowhere' } } });
    const result = await new PlacesClient('k', server.origin).details('p1');
    expect([result.failed, result.newResult]).toEqual([false, null]);
  });

  it('an unreachable service gives a failure', async () => {
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as AddressInfo;
    await new Promise<void>((resolve) => probe.close(() => resolve()));
    const result = await new PlacesClient('k', `http://127.0.0.1:${port}`).details('p1');
    expect([result.failed, result.newResult]).toEqual([true, null]);
  });
});

describe('PlacesClient.address', () => {
  it('asks for the address parts and the point of the place and reads the parts in their order', async () => {
    server.answer({
      json: {
        status: 'OK',
        result: {
          address_components: [
            { long_name: 'Kerkstraat', short_name: 'Kerkstraat', types: ['route'] },
            { long_name: 'België', short_name: 'BE', types: ['country', 'political'] },
          ],
          geometry: { location: { lat: 51.05, lng: 3.72 } },
        },
      },
    });
    const result = await new PlacesClient('k', server.origin).address('p1', { language: 'nl' });
    expect(server.single().url).toBe(
      '/maps/api/place/details/json?place_id=p1&fields=address_components,geometry&language=nl&key=k',
    );
    expect(result.newResult?.components.map((c) => [c.types, c.longName, c.shortName])).toEqual([
      [['route'], 'Kerkstraat', 'Kerkstraat'],
      [['country', 'political'], 'België', 'BE'],
    ]);
    expect(result.newResult?.location).toEqual({ latitude: 51.05, longitude: 3.72 });
  });

  it.each([
    ['an answer without result gives none', { json: { status: 'OK' } }, [false, null]],
    [
      'a result without parts or point gives neither',
      { json: { status: 'OK', result: {} } },
      [false, { components: [], location: null }],
    ],
    ['a refusal fails', { json: { status: 'INVALID_REQUEST' } }, [true, null]],
  ])('%s', async (_case, answer, expected) => {
    server.answer(answer);
    const result = await new PlacesClient(null, server.origin).address('p1');
    expect([result.failed, result.newResult === null ? null : { ...result.newResult }]).toEqual(expected);
  });
});
