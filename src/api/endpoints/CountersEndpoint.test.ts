import { installRecordingServer, offlineText, unreachableText } from '../../../jest/endpointCases';
import type { ScriptedAnswer } from '../../../jest/RecordingServer';
import { CountersEndpoint } from './CountersEndpoint';

const { server, environment } = installRecordingServer();

const endpoint = () => CountersEndpoint.fromAccount({ tenantUri: server.origin, token: 'abc' });
const page = JSON.stringify({
  next: '/p2',
  counters: [{ name: 'Leave', automatic_value: 12.5, events: [] }],
});

it('reads a page, keeps it for offline use, and never offers a next page', async () => {
  server.answer({ text: page });
  const result = await endpoint().fetchCounters({ currentPage: 1 });
  expect(server.single().url).toBe('/api/v1/nl/my/counters?page=1');
  expect([result.failed, result.items?.map((c) => c.automaticValue), result.hasNext]).toEqual([
    false,
    ['12.5'],
    false,
  ]);
  expect(await environment.cached('counters_1.json')).toBe(page);
});

it.each<[string, ScriptedAnswer, unknown]>([
  ['an empty list', { json: { counters: [] } }, null],
  ['a refusal with JSON', { status: 500, json: {} }, ''],
  ['a refusal with an error page', { status: 500, text: '<html>' }, ''],
  ['a dropped connection', { drop: true }, unreachableText],
])('reads %s', async (_name, answer, error) => {
  server.answer(answer);
  const result = await endpoint().fetchCounters({ currentPage: 1 });
  expect({ failed: result.failed, error: result.error }).toEqual({ failed: error !== null, error });
});

it.each([
  ['the cached page 1', 1, { failed: false, error: null, count: 1 }],
  ['page 2, never cached', 2, { failed: true, error: offlineText }],
])('offline, reads %s without sending', async (_name, currentPage, expected) => {
  await environment.putCached('counters_1.json', page);
  environment.offline = true;
  const result = await endpoint().fetchCounters({ currentPage });
  expect({ failed: result.failed, error: result.error, count: result.items?.length }).toMatchObject(expected);
  expect(server.requests).toHaveLength(0);
});
