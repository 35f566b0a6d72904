/**
 * An answer that cannot be read reaches the error mockTracker, named by where and what was expected, and
 * never by a value of the body; the screen gets no words of it.
 */
import { installRecordingServer } from '../../../jest/endpointCases';
import { RecordingServer } from '../../../jest/RecordingServer';
import { TeamsEndpoint } from './TeamsEndpoint';

const mockTracker = RecordingServer.create();

jest.mock('../../rollbar/rollbarSettings', () => ({
  rollbarAccessToken: '0123456789abcdef0123456789abcdef',
  get rollbarEndpoint() {
    return mockTracker.origin;
  },
}));

const { server, environment } = installRecordingServer();

beforeAll(() => mockTracker.listen());
afterAll(() => mockTracker.close());
beforeEach(() => {
  mockTracker.reset();
  mockTracker.answer({ json: { err: 0 } });
});

async function reports(): Promise<{ class: string; message: string }[]> {
  // The report leaves once the package information is read; it is not awaited by the call.
  for (let round = 0; round < 50 && mockTracker.requests.length === 0; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return mockTracker.requests.map((request) => {
    const item = JSON.parse(request.body) as {
      data: { body: { trace: { exception: { class: string; message: string } } } };
    };
    return item.data.body.trace.exception;
  });
}

it('a 200 in another shape is reported by its path, and its result carries no words', async () => {
  environment.signIn('tok-7', server.origin);
  server.answer({ json: { next: null, teams: 'Secret Street 12' } });
  const result = await new TeamsEndpoint(`${server.origin}/api/v1/nl`, 'tok-7').fetchTodaysTeams();
  expect([result.failed, result.error]).toEqual([true, '']);
  const sent = await reports();
  expect(sent).toEqual([
    { class: 'JsonReadError', message: 'Could not read $.teams: expected a list, found a text' },
  ]);
  expect(JSON.stringify(sent)).not.toContain('Secret Street');
});

it('an answer that is no JSON is reported without its body', async () => {
  server.answer({ text: '<html>Secret Street 12</html>', contentType: 'text/html' });
  await new TeamsEndpoint(`${server.origin}/api/v1/nl`, 'tok-7').fetchTodaysTeams();
  expect(await reports()).toEqual([{ class: 'JsonReadError', message: 'The answer is not JSON' }]);
});

it('a refusal by status is no reader fault and is not reported', async () => {
  const endpoint = new TeamsEndpoint(`${server.origin}/api/v1/nl`, 'tok-7');
  server.answer({ status: 500, text: '<html>down</html>', contentType: 'text/html' });
  await endpoint.fetchTodaysTeams();
  // A shape error after it: had the refusal been reported, its report would have left first.
  server.answer({ json: [] });
  await endpoint.fetchTodaysTeams();
  expect(await reports()).toEqual([
    { class: 'JsonReadError', message: 'Could not read $: expected an object, found a list' },
  ]);
});
