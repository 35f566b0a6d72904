import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { EndpointTestEnvironment } from '../../../jest/EndpointTestEnvironment';
import { RecordingServer } from '../../../jest/RecordingServer';
import { authenticatedCacheName } from '../../AppState';
import { fetchLatestTeamUpdateCount } from './teamUpdateCount';

catchConsoleLines();

let server: RecordingServer;
let environment: EndpointTestEnvironment;

beforeAll(async () => {
  server = await RecordingServer.start();
  environment = EndpointTestEnvironment.forEachTest();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  environment.reset();
  environment.language = 'en';
  environment.signIn('T', server.origin);
});
afterEach(() => jest.restoreAllMocks());

const answer = (fields: Record<string, unknown>) => ({ result: true, tenant_settings: {}, ...fields });

describe('fetchLatestTeamUpdateCount', () => {
  it.each<[string, unknown, unknown]>([
    [
      'the update count',
      answer({ 'team_registration_update_notifications_count=': 3 }),
      { blocked: false, count: 3 },
    ],
    ['0 without a count', answer({}), { blocked: false, count: 0 }],
    ['blocked for a blocked account', answer({ blocked: true }), { blocked: true }],
    ['blocked for a refusal of a blocked account', { result: false, blocked: true }, { blocked: true }],
    ['nothing for an unauthorised answer', { result: false, status: 'Authentication Denied' }, null],
  ])('gives %s', async (_name, json, expected) => {
    server.answer({ status: 200, json });
    expect(await fetchLatestTeamUpdateCount()).toEqual(expected);
    const request = server.single();
    expect(request.method).toBe('GET');
    expect(request.url).toBe('/api/v1/en/authenticated');
    expect(request.headers.token).toBe('T');
  });

  it('gives nothing for another status or without a session endpoint, and asks nothing without one', async () => {
    server.answer({ status: 500, json: {} });
    expect(await fetchLatestTeamUpdateCount()).toBeNull();
    server.reset();
    environment.signIn('T', null);
    expect(await fetchLatestTeamUpdateCount()).toBeNull();
    expect(server.requests).toEqual([]);
  });

  it('reads the kept answer while offline', async () => {
    environment.offline = true;
    await environment.putCached(
      authenticatedCacheName,
      JSON.stringify(answer({ 'team_registration_update_notifications_count=': 2 })),
    );
    expect(await fetchLatestTeamUpdateCount()).toEqual({ blocked: false, count: 2 });
    expect(server.requests).toEqual([]);
  });
});
