import { installRecordingServer, unreachableText } from '../../../jest/endpointCases';
import { closedPortOrigin, type ScriptedAnswer } from '../../../jest/RecordingServer';
import { JobFilterSelection } from '../models/JobOffer';
import { JobOffersEndpoint } from './JobOffersEndpoint';

const { server, environment, lines } = installRecordingServer();

const endpoint = () => JobOffersEndpoint.fromAccount({ tenantUri: server.origin, token: 'abc' });
const team = { id: 3, name: 'Bar', shifts: [] };
const jobOffer = { id: 7, name: 'Bar', function: { name: 'Host' }, shifts: [] };

describe('the job-offer list', () => {
  it.each([
    [
      'page 1 from 5 March 2024',
      { currentPage: 1, startDate: new Date(2024, 2, 5) },
      '/api/v1/nl/jobseeker?page=1&page_items=20&order%5Bshifts%5D=asc&filter%5Bstart_date%5D=05/03/2024',
    ],
    [
      'a free search holding "&" and "="',
      { currentPage: 1, filterSelection: new JobFilterSelection({ freeSearch: 'a&b=c' }) },
      '/api/v1/nl/jobseeker?page=1&page_items=20&order%5Bshifts%5D=asc&filter%5Bfreesearch%5D=a%26b%3Dc',
    ],
    [
      'a free search holding ";"',
      { currentPage: 1, filterSelection: new JobFilterSelection({ freeSearch: 'a;b' }) },
      '/api/v1/nl/jobseeker?page=1&page_items=20&order%5Bshifts%5D=asc&filter%5Bfreesearch%5D=a%3Bb',
    ],
    [
      'filter values holding ", / ? @ : $", as components',
      {
        currentPage: 1,
        filterSelection: new JobFilterSelection({ workLocations: ['Hal A/B'], freeSearch: 'x, /?@:$' }),
      },
      '/api/v1/nl/jobseeker?page=1&page_items=20&order%5Bshifts%5D=asc&filter%5Bwork_locations%5D%5B%5D=hal%20a%2Fb&filter%5Bfreesearch%5D=x%2C%20%2F%3F%40%3A%24',
    ],
    [
      'the map: a page size and both dates',
      { currentPage: 2, pageItems: 40, startDate: new Date(2024, 2, 5), endDate: new Date(2024, 2, 31) },
      '/api/v1/nl/jobseeker?page=2&page_items=40&order%5Bshifts%5D=asc&filter%5Bstart_date%5D=05/03/2024&filter%5Bend_date%5D=31/03/2024',
    ],
  ])('asks %s', async (_name, options, url) => {
    server.answer({ json: { next: null, teams: [] } });
    await endpoint().getJobOffers(options);
    const request = server.single();
    expect([request.method, request.url, request.headers.token]).toEqual(['GET', url, 'abc']);
  });

  it.each<[string, ScriptedAnswer, object]>([
    [
      'a page with more to come',
      { json: { next: '/p2', teams: [team] } },
      { failed: false, hasNext: true, count: 1 },
    ],
    ['the last page', { json: { next: null, teams: [] } }, { failed: false, hasNext: false, count: 0 }],
    ['another 2xx status', { status: 201, json: { teams: [] } }, { failed: true, error: '' }],
    ['a refused status', { status: 404, json: {} }, { failed: true, error: '' }],
    ['a body that is not JSON', { text: '<html>' }, { failed: true, error: '' }],
    ['a "next" that is a number', { json: { next: 2, teams: [] } }, { failed: true, error: '' }],
    ['a dropped connection', { drop: true }, { failed: true, error: unreachableText }],
  ])('reads %s', async (_name, answer, expected) => {
    server.answer(answer);
    const result = await endpoint().getJobOffers({ currentPage: 1 });
    expect({
      failed: result.failed,
      hasNext: result.hasNext,
      count: result.items?.length,
      error: result.error,
    }).toMatchObject(expected);
  });

  it('gives up at once when the caller cancels, with a failure that says nothing', async () => {
    server.answer({ hang: true });
    const controller = new AbortController();
    const pending = endpoint().getJobOffers({ currentPage: 1, cancelToken: controller.signal });
    await new Promise((resolve) => setTimeout(resolve, 50));
    controller.abort();
    const result = await pending;
    expect([result.failed, result.error]).toEqual([true, '']);
  });
});

describe('one job offer, its later teams and the filter options', () => {
  it.each<
    [
      string,
      (e: JobOffersEndpoint) => Promise<{ failed: boolean; error: string | null }>,
      ScriptedAnswer,
      string,
      object,
    ]
  >([
    [
      'a job offer',
      (e) => e.getJobOffer({ jobOfferId: 7 }),
      { json: jobOffer },
      '/api/v1/nl/jobseeker/7',
      { failed: false },
    ],
    [
      'a missing job offer, not decoded',
      (e) => e.getJobOffer({ jobOfferId: 7 }),
      { status: 404, text: 'gone' },
      '/api/v1/nl/jobseeker/7',
      { failed: true, error: '' },
    ],
    [
      'later teams',
      (e) => e.getFutureTeams({ jobOfferId: 7 }),
      { json: { future_teams: [{ id: 8, function: {}, start_date: '2024-03-05T08:00:00' }] } },
      '/api/v1/nl/jobseeker/7/future_teams',
      { failed: false },
    ],
    [
      'later teams refused with JSON',
      (e) => e.getFutureTeams({ jobOfferId: 7 }),
      { status: 500, json: {} },
      '/api/v1/nl/jobseeker/7/future_teams',
      { failed: true, error: '' },
    ],
    [
      'later teams refused with an error page',
      (e) => e.getFutureTeams({ jobOfferId: 7 }),
      { status: 500, text: '<html>' },
      '/api/v1/nl/jobseeker/7/future_teams',
      { failed: true, error: '' },
    ],
    [
      'the filter options',
      (e) => e.getJobFilters(),
      { json: { functions: [], projects: [] } },
      '/api/v1/nl/jobseeker/filters',
      { failed: false },
    ],
    [
      'the filter options refused with a text',
      (e) => e.getJobFilters(),
      { status: 400, json: { error: 'Down for maintenance' } },
      '/api/v1/nl/jobseeker/filters',
      { failed: true, error: 'Down for maintenance' },
    ],
    [
      'the filter options refused by a server fault with a text',
      (e) => e.getJobFilters(),
      { status: 500, json: { status: 500, error: 'Internal Server Error' } },
      '/api/v1/nl/jobseeker/filters',
      { failed: true, error: '' },
    ],
    [
      'the filter options refused with an error page',
      (e) => e.getJobFilters(),
      { status: 500, text: '<html><body>Internal Server Error</body></html>' },
      '/api/v1/nl/jobseeker/filters',
      { failed: true, error: '' },
    ],
    [
      'a dropped connection',
      (e) => e.getJobOffer({ jobOfferId: 7 }),
      { drop: true },
      '/api/v1/nl/jobseeker/7',
      { failed: true, error: unreachableText },
    ],
  ])('reads %s', async (_name, call, answer, url, expected) => {
    server.answer(answer);
    const result = await call(endpoint());
    expect(server.single().url).toBe(url);
    expect({ failed: result.failed, error: result.error }).toMatchObject(expected);
  });

  it('reads the whole answer as the job offer and the later teams in order', async () => {
    server.answer({ json: jobOffer });
    expect((await endpoint().getJobOffer({ jobOfferId: 7 })).jobOffer?.functionName).toBe('Host');
    server.answer({
      json: {
        future_teams: [
          { id: 8, function: {} },
          { id: 9, function: {} },
        ],
      },
    });
    const later = await endpoint().getFutureTeams({ jobOfferId: 7 });
    expect(later.futureTeams?.map((t) => t.id)).toEqual([8, 9]);
  });
});

describe('the text a screen shows for a failed call', () => {
  const general =
    'We konden je aanvraag niet verwerken, probeer het later opnieuw. Blijft het probleem zich voordoen, gebruik dan voorlopig de website.';
  const offline = 'Je lijkt offline te zijn. Probeer het later opnieuw...';
  const errorPage = '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>';

  // A screen shows the failure's text, or its general message when the text is empty.
  const shown = (error: string | null) => (error ?? '').trim() || general;

  it.each<[string, ScriptedAnswer | 'offline' | 'refused', string, string]>([
    ['offline', 'offline', offline, '/api/v1/nl/jobseeker?page=1'],
    ['a refused connection', 'refused', unreachableText, 'GET http://127.0.0.1:'],
    ['a 500 with an error page', { status: 500, text: errorPage, contentType: 'text/html' }, general, ' 500'],
    ['a 500 with JSON without "error"', { status: 500, json: { status: 'failed' } }, general, ' 500'],
    [
      'a 422 with "error"',
      { status: 422, json: { error: 'De filter is ongeldig' } },
      'De filter is ongeldig',
      ' 422',
    ],
  ])('%s', async (_name, answer, text, logged) => {
    let client = endpoint();
    if (answer === 'offline') {
      environment.offline = true;
      server.answer({ drop: true });
    } else if (answer === 'refused') {
      client = JobOffersEndpoint.fromAccount({ tenantUri: await closedPortOrigin(), token: 'abc' });
    } else {
      server.answer(answer);
    }
    const list = await client.getJobOffers({ currentPage: 1 });
    const filters = await client.getJobFilters();
    expect([shown(list.error), shown(filters.error)]).toEqual([text, text]);
    // The detail is in the request log, without the token.
    expect(lines.some((line) => line.includes(logged))).toBe(true);
    expect(lines.join('\n')).not.toContain('abc');
  });
});
