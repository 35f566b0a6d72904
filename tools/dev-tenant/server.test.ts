/*
 * Runs real tenant servers and checks over HTTP what they answer: web pages, sign-in, CORS,
 * scenario data, a linked second tenant and malformed requests. A describe block starts its own
 * server in beforeAll and closes it in afterAll, so its tests share one set of data. In the block
 * that switches scenarios, a reset after each test brings back the default one. The accounts
 * differ between scenarios, so a scenario test resets first, then signs in, then sends the token
 * it got. Starting at a fixed clock makes the relative dates of the sample data exact.
 */
import { tenantScenarios } from '../../e2e/tenant';
import { catchConsoleLines } from '../../jest/catchConsoleLines';
import { scenarioNames } from './sampleData';
import { startDevTenant, type DevTenant } from './server';

const now = '2025-06-02T10:00:00';

/**
 * Sends JSON and gives back the status with the parsed answer. fetch does not reject on a 4xx or
 * 5xx, so refusals can be compared like any other answer, but an answer that is not JSON makes the
 * call fail. With an undefined body nothing is sent, and without a token the header is left out.
 */
async function post(url: string, body: unknown, token?: string): Promise<{ status: number; body: any }> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

async function get(url: string, token: string): Promise<{ status: number; body: any }> {
  const response = await fetch(url, { headers: { token } });
  return { status: response.status, body: await response.json() };
}

describe('local tenant server', () => {
  let tenant: DevTenant;
  beforeAll(async () => {
    tenant = await startDevTenant({ quiet: true, now });
  });
  afterAll(() => tenant.close());

  it('answers /info with the sample tenant, whose logo it serves on the host asked', async () => {
    const response = await fetch(`${tenant.url}/api/v1/en/info`);
    expect(response.status).toBe(200);
    const body = (await response.json()) as { info: { tenant_name: string; logo_url: string } };
    expect(body.info.tenant_name).toBe('Tolvar Demo');
    expect(body.info.logo_url).toBe(`${tenant.url}/logo.png`);

    const logo = await fetch(body.info.logo_url);
    expect(logo.status).toBe(200);
    expect(logo.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await logo.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('pages the showcase rows 20 at a time', async () => {
    const answers = await Promise.all(
      [1, 3].map(async (page) => (await fetch(`${tenant.url}/api/v1/en/showcase/rows?page=${page}`)).json()),
    );
    const [first, last] = answers as { rows: { id: number; name: string }[]; has_next: boolean }[];
    expect(first.rows).toHaveLength(20);
    expect(first.rows[0]).toEqual({ id: 1, name: 'Sample row 1' });
    expect(first.has_next).toBe(true);
    // Page 3 starts at (3 - 1) * 20 + 1 = 41 and would run to 60, but is cut at the 45 rows there
    // are, hence five rows and no further page.
    expect(last.rows.map((row) => row.id)).toEqual([41, 42, 43, 44, 45]);
    expect(last.has_next).toBe(false);
  });

  // The second path lies outside the API and matches no web page either, as it does not begin with
  // a two-letter language part; it must still get JSON and not HTML.
  it.each([
    ['an unknown resource', '/api/v1/en/nothing-here'],
    ['a path outside the API', '/elsewhere'],
  ])('gives a JSON 404 for %s', async (_name, path) => {
    const response = await fetch(`${tenant.url}${path}`);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ error: 'Not found' });
  });

  it.each([
    ['/en/users/new', 'Sign up', '/en/volunteer/accept_registration'],
    ['/facebook/login', 'Sign in with Facebook', '/facebook/callback?token=dev-facebook-token#_=_'],
    ['/nl/password/reset', 'Reset your password', null],
  ])('shows the web page %s', async (path, title, link) => {
    const response = await fetch(`${tenant.url}${path}?type=mobile`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await response.text();
    expect(html).toContain(`<h1>${title}</h1>`);
    if (link !== null) expect(html).toContain(`href="${link}"`);
  });

  // The accepted token is the one that the Continue link of /facebook/login carries to its
  // callback address. A refusal still has a JSON body, with `result` false beside the 422.
  it.each([
    ['the token of its Facebook page', 'dev-facebook-token', 200, true],
    ['any other token', 'elsewhere', 422, false],
  ])('signs in with %s', async (_case, token, status, result) => {
    const response = await fetch(`${tenant.url}/api/v1/en/facebook/authenticate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ facebook_access_token: token, session: { display: 'x', app_id: 'y' } }),
    });
    expect(response.status).toBe(status);
    expect(((await response.json()) as { result: boolean }).result).toBe(result);
  });

  it('answers CORS for a loopback origin only', async () => {
    // The preflight a browser sends by itself before a cross-origin request with the custom
    // `token` header; without that name among the allowed headers it would not send the request.
    const preflight = await fetch(`${tenant.url}/api/v1/en/info`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-headers': 'token' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('token, content-type, accept');

    const foreign = await fetch(`${tenant.url}/api/v1/en/info`, {
      headers: { origin: 'https://evil.example' },
    });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('the scenarios of the local tenant server', () => {
  let tenant: DevTenant;
  // The default password also serves accounts of the sample files that name none, since an
  // undefined argument takes the default.
  const signIn = (email: string, password = 'secret') =>
    post(`${tenant.url}/api/v1/en/authenticate`, { session: { email, password } });
  beforeAll(async () => {
    tenant = await startDevTenant({ quiet: true, now });
  });
  afterAll(() => tenant.close());
  // A reset naming nothing returns to the default scenario and drops a language set through
  // /__language, so no test leans on the one before it.
  afterEach(() => post(`${tenant.url}/__reset`, {}));

  it('shift-registration: a start is kept on the worked hours, the locked record refuses it', async () => {
    await post(`${tenant.url}/__reset`, { scenario: 'shift-registration' });
    const { token } = (await signIn('registration@tolvar.test')).body;
    const patch = (id: number, hours: unknown) =>
      fetch(`${tenant.url}/api/v1/en/my/hours/${id}`, {
        method: 'PATCH',
        headers: { 'content-type': 'application/json', token },
        body: JSON.stringify({ volunteers_worked_hour: hours }),
      });
    expect((await patch(31, { collaborator_starts_at: '2025-06-02T09:03:00' })).status).toBe(200);
    // Record 34 is locked, so the change is refused and its start is still null in the list read
    // afterwards, while 31 shows the new time.
    const locked = await patch(34, { collaborator_starts_at: '2025-06-02T09:03:00' });
    expect([locked.status, await locked.json()]).toEqual([422, { errors: { base: ['Shift is locked'] } }]);
    const today = await get(`${tenant.url}/api/v1/en/my/registrations?period=today`, token);
    const hours = today.body.team_registrations.map((enrolment: any) => enrolment.worked_hours[0]);
    expect(hours.map((entry: any) => [entry.id, entry.collaborator_starts_at])).toEqual([
      [33, '2025-06-02T07:00:00'],
      [31, '2025-06-02T09:03:00'],
      [32, null],
      [34, null],
    ]);
    const costs = await get(`${tenant.url}/api/v1/en/my/shifts/33/allocated_premiums`, token);
    expect(costs.body.allocated_premiums).toHaveLength(3);
  });

  it('lets every account sign in speaking a language until the next reset, and refuses no language', async () => {
    const reading = async (email: string) => {
      const { body } = await signIn(email);
      return [body.language, body.tenant_settings.languages];
    };
    expect(await post(`${tenant.url}/__language`, { language: 'ar' })).toEqual({
      status: 200,
      body: { language: 'ar' },
    });
    const offered = ['en', 'nl', 'fr', 'ar'];
    // The set language overrides that of both accounts, although the second has its own "nl", and
    // joins the three languages offered before.
    expect([await reading('collaborator@tolvar.test'), await reading('medewerker@tolvar.test')]).toEqual([
      ['ar', offered],
      ['ar', offered],
    ]);
    // Setting the same language twice must not list it twice: `offered` still has four entries.
    await post(`${tenant.url}/__language`, { language: 'ar' });
    expect(await reading('collaborator@tolvar.test')).toEqual(['ar', offered]);
    // JSON.stringify drops an undefined property, so the first case sends an empty object. The
    // other two are refused although each resembles the accepted "ar".
    for (const language of [undefined, 'arabic', 'AR']) {
      expect((await post(`${tenant.url}/__language`, { language })).status).toBe(400);
    }
    await post(`${tenant.url}/__reset`, {});
    expect(await reading('medewerker@tolvar.test')).toEqual(['nl', ['en', 'nl', 'fr']]);
  });

  it('switches the data on a reset naming a scenario, and back to the default on one naming none', async () => {
    expect(await post(`${tenant.url}/__reset`, { scenario: 'running-shift' })).toEqual({
      status: 200,
      body: { reset: true, scenario: 'running-shift' },
    });
    // The scenario brings its own list of accounts, and overlay replaces lists whole, so an
    // account of the default scenario is unknown here.
    expect((await signIn('collaborator@tolvar.test')).status).toBe(401);
    const running = await signIn('running@tolvar.test');
    expect([running.status, running.body.name]).toEqual([200, 'Ruben Maes']);
    // "@now-2h" and "@now-125m" of the sample data, on the server's clock.
    const today = await get(`${tenant.url}/api/v1/en/my/registrations?period=today`, running.body.token);
    expect(today.body.team_registrations).toHaveLength(1);
    const [enrolment] = today.body.team_registrations;
    expect(enrolment.team.shifts[0].start_datetime).toBe('2025-06-02T08:00:00');
    expect(enrolment.team.shifts[0].end_datetime).toBe('2025-06-02T14:00:00');
    // The clock is rounded down to the quarter hour before the shift is applied, not after: 10:00
    // less 125 minutes is 07:55, which is no quarter hour itself.
    expect(enrolment.blip).toEqual({ in_at: '2025-06-02T07:55:00', out_at: null, selfie_url: null });

    expect(await post(`${tenant.url}/__reset`, {})).toEqual({
      status: 200,
      body: { reset: true, scenario: 'default' },
    });
    expect((await signIn('collaborator@tolvar.test')).status).toBe(200);
  });

  it('refuses an unknown scenario naming the known ones, and keeps the data it had', async () => {
    const answer = await post(`${tenant.url}/__reset`, { scenario: 'nowhere' });
    expect(answer.status).toBe(400);
    // scenarioNames sorts the folder names and toEqual minds the order, so the list of the browser
    // tests, compared below, has to hold a new scenario at its sorted place.
    expect(answer.body.scenarios).toEqual(scenarioNames());
    expect(answer.body.error).toBe(
      `Unknown scenario "nowhere"; the known ones are: ${scenarioNames().join(', ')}`,
    );
    // The browser tests name them through this list.
    expect(scenarioNames()).toEqual(tenantScenarios);
    expect((await signIn('collaborator@tolvar.test')).status).toBe(200);
  });

  it('refuses a reset to a clock that is no moment', async () => {
    // The text has the right shape but month 13 does not exist, so a check of the pattern alone
    // would let it through.
    const answer = await post(`${tenant.url}/__reset`, { now: '2025-13-02T10:00:00' });
    expect([answer.status, answer.body.error]).toEqual([
      400,
      '"2025-13-02T10:00:00" is not a moment like 2025-06-02T08:00:00',
    ]);
  });

  // The cases come from the folders under data, so a new scenario is covered once its folder
  // exists. That folder needs its own login_accounts.json, even when it extends another scenario,
  // because the file is imported directly and not read from the merged data.
  it.each(scenarioNames())('loads the scenario %s, whose accounts all sign in', async (scenario) => {
    expect((await post(`${tenant.url}/__reset`, { scenario })).status).toBe(200);
    const accounts = (await import(`./data/${scenario}/login_accounts.json`)) as {
      accounts: { email: string; password?: string; blocked?: boolean }[];
    };
    expect(accounts.accounts.length).toBeGreaterThan(0);
    for (const account of accounts.accounts) {
      const answer = await signIn(account.email, account.password);
      // The e-mail stands on both sides so that a failure names the account; a blocked account
      // counts as right when it is refused.
      expect([account.email, answer.status]).toEqual([account.email, account.blocked ? 401 : 200]);
    }
  });

  it('checks in and out at the check-in address in "checkin", and records each call', async () => {
    await post(`${tenant.url}/__reset`, { scenario: 'checkin' });
    const { token, tenant_settings } = (await signIn('collaborator@tolvar.test')).body;
    expect(tenant_settings).toMatchObject({
      max_distance_from_scan_location_in_meters: 100,
      late_checkin_duration: 900000,
      checkin_with_qr_required: false,
    });
    // Posts one scan of a code for team registration 501. The same call checks in and, once
    // checked in, checks out.
    const blip = (code: string) =>
      post(
        `${tenant.url}/api/v1/en/registrations/blip/by_qr_and_team_registration/501/${code}`,
        { latitude: 50.9009, longitude: 4.3378, georadius: 10 },
        token,
      );
    expect(await blip('A17')).toEqual({ status: 400, body: { error: 'Invalid check-in code' } });
    const checkedIn = await blip('GX1');
    expect([checkedIn.status, checkedIn.body.blip.in_at, checkedIn.body.blip.out_at]).toEqual([
      200,
      now,
      null,
    ]);
    expect(checkedIn.body.team.checkin_location).toMatchObject({
      start_datetime: '2025-06-02T09:30:00',
      end_datetime: '2025-06-02T13:00:00',
    });
    // The second accepted call fills out_at. It equals `now` just as in_at did, so the expectation
    // rests on the server's clock standing still between the calls.
    expect((await blip('GX1')).body.blip.out_at).toBe(now);
    const received = await fetch(`${tenant.url}/__blips`).then((answer) => answer.json());
    // The refused call is recorded too, in the order of the calls, so index 1 below is the first
    // accepted one.
    expect(received.blips.map((b: { code: string }) => b.code)).toEqual(['A17', 'GX1', 'GX1']);
    expect(received.blips[1]).toMatchObject({ id: 501, latitude: 50.9009, longitude: 4.3378, georadius: 10 });
  });

  it('reads the teams of candidacies and invitations as job offers, and an invitation by its team', async () => {
    await post(`${tenant.url}/__reset`, { scenario: 'work-candidacies-invitations' });
    const { token } = (await signIn('candidate@tolvar.test')).body;
    const api = `${tenant.url}/api/v1/en`;
    const [applied, invited, byTeam, none] = await Promise.all([
      get(`${api}/jobseeker/94710`, token),
      get(`${api}/jobseeker/94810`, token),
      get(`${api}/my/invites/team/94820`, token),
      get(`${api}/jobseeker/1`, token),
    ]);
    // An invitation is looked up by the id of its team and answered whole, so 94820 is read from
    // body.team.
    expect([applied.status, applied.body.name, invited.status, byTeam.status, byTeam.body.team.id]).toEqual([
      200,
      'Ticket booth',
      200,
      200,
      94820,
    ]);
    expect(none.status).toBe(404);
  });

  it('answers an empty evaluation for an enrolment without a written one, and 404 for no enrolment', async () => {
    await post(`${tenant.url}/__reset`, { scenario: 'work-enrolments' });
    const { token } = (await signIn('worker@tolvar.test')).body;
    const at = (id: number) => `${tenant.url}/api/v1/en/my/registrations/${id}/evaluate_by/collaborator`;
    const [written, empty, none] = await Promise.all([
      get(at(42), token),
      get(at(41), token),
      get(at(9), token),
    ]);
    expect([written.status, written.body.questions.length > 0]).toEqual([200, true]);
    // An enrolment without an evaluation gets the full shape with empty values, which keeps
    // "nothing written yet" apart from the 404 of an enrolment that does not exist.
    expect([empty.status, empty.body]).toEqual([
      200,
      { rating: null, evaluator_had_a_look: false, questions: [], evaluation_tag_ids: [] },
    ]);
    expect(none.status).toBe(404);
  });

  it('keeps a sent evaluation as looked at in "evaluations"; the client\'s needs a last name', async () => {
    await post(`${tenant.url}/__reset`, { scenario: 'evaluations' });
    const { token, tenant_settings } = (await signIn('evaluator@tolvar.test')).body;
    expect(tenant_settings).toMatchObject({ collaborator_evaluates_with_plus_and_min: 'predefined' });
    const at = (id: number, evaluator: string) =>
      `${tenant.url}/api/v1/en/my/registrations/${id}/evaluate_by/${evaluator}`;
    // The ten questions are of a different type each, and their order matters: the answer sent
    // next is for question id 4, which is found again at index 3, the boolean.
    const form = await get(at(12, 'collaborator'), token);
    expect(
      form.body.questions.map((q: { question: { question_type: string } }) => q.question.question_type),
    ).toEqual([
      'freetext',
      'freetext_multiline',
      'numeric',
      'boolean',
      'date',
      'time',
      'datetime',
      'list_single_option',
      'list_multi_option',
      'upload',
    ]);
    const sent = await post(
      at(12, 'collaborator'),
      {
        rating: 3,
        evaluation_question_values_attributes: [{ evaluation_question_id: 4, boolean_verified: 'true' }],
      },
      token,
    );
    expect([
      sent.status,
      sent.body.rating,
      sent.body.evaluator_had_a_look,
      sent.body.questions[3].value,
    ]).toEqual([200, 3, true, 'Yes']);
    // A separate read shows that the flag is kept and not just part of the answer to the POST.
    expect((await get(at(12, 'collaborator'), token)).body.evaluator_had_a_look).toBe(true);
    expect(await post(at(13, 'client'), { evaluator_last_name: ' ' }, token)).toEqual({
      status: 400,
      body: { errors: { evaluator_last_name: ["can't be blank"] } },
    });
    expect((await post(at(13, 'client'), { evaluator_last_name: 'Client' }, token)).status).toBe(200);
    expect((await get(at(99, 'client'), token)).status).toBe(404);
    expect((await get(at(12, 'collaborator'), 'wrong')).status).toBe(401);
  });

  it('asks the one-time code in "checkin-strict", whose code request fails for one account', async () => {
    await post(`${tenant.url}/__reset`, { scenario: 'checkin-strict' });
    const { token, tenant_settings } = (await signIn('collaborator@tolvar.test')).body;
    expect(tenant_settings).toMatchObject({
      checkin_with_qr_required: true,
      checkin_with_selfie: true,
      mobile_require_2fa_checkin: true,
      max_distance_from_scan_location_in_meters: 100,
    });
    const createOtp = (as: string) =>
      post(`${tenant.url}/api/v1/en/createotp?is_checkin=true`, undefined, as);
    expect(await createOtp(token)).toEqual({
      status: 200,
      body: { status: 'The code was sent to your e-mail address.' },
    });
    const other = (await signIn('nocode@tolvar.test')).body.token;
    expect((await createOtp(other)).status).toBe(503);
    const blip = (query: string) =>
      post(
        `${tenant.url}/api/v1/en/registrations/blip/by_qr_and_team_registration/501/GX1${query}`,
        { latitude: 50.9009, longitude: 4.3378, georadius: 10 },
        token,
      );
    // The same check-in code and place as in the accepted call after it; what is missing is the
    // one-time code in the query.
    expect(await blip('')).toEqual({ status: 400, body: { error: 'Wrong one-time code' } });
    const checkedIn = await blip('?otp_secret_key=123456');
    expect([checkedIn.status, checkedIn.body.blip.in_at]).toEqual([200, now]);
  });
});

describe('the linked work environment of the local tenant server', () => {
  let tenant: DevTenant;
  beforeAll(async () => {
    // One call starts both servers: this one with the "drawer" scenario and a second, held in
    // `linked`, with its own scenario and address.
    tenant = await startDevTenant({
      quiet: true,
      now,
      scenario: 'drawer',
      linked: { scenario: 'linked-tenant' },
    });
  });
  afterAll(() => tenant.close());

  it('links the second tenant and this server in the user, and signs in there with a link token', async () => {
    const linked = tenant.linked?.url ?? '';
    const user = await get(`${tenant.url}/api/v1/en/my/user`, 'dev-token-drawer');
    expect(user.body.linked_logins.map((link: { url: string }) => link.url)).toEqual([linked]);
    expect(user.body.linked_applications.map((link: { url: string }) => link.url)).toEqual([tenant.url]);
    expect((await get(`${tenant.url}/api/v1/en/my/profile`, 'dev-token-drawer')).body).toEqual({
      full_name: 'Dani Drawer',
    });

    // The link token is made by this server for the account signed in here and redeemed at the
    // linked one, which answers with the ordinary token of the account named by `login_id`.
    const token = await get(`${tenant.url}/api/v1/en/link_token?link[login_id]=lotte`, 'dev-token-drawer');
    const signIn = await post(`${linked}/api/v1/en/linked_login`, { session: { token: token.body.token } });
    expect(signIn.body).toMatchObject({ result: true, name: 'Lotte Linked', token: 'dev-token-lotte' });
    const info = await fetch(`${linked}/api/v1/en/info`);
    expect(((await info.json()) as { info: { tenant_name: string } }).info.tenant_name).toBe('Harbour Works');
  });

  it('gives an account without its own entry its name and e-mail and no links', async () => {
    const user = await get(`${tenant.linked?.url ?? ''}/api/v1/en/my/user`, 'dev-token-lotte');
    // Both lists are there and empty; toEqual would fail on a missing one.
    expect(user.body).toEqual({ email: 'lotte@harbour.test', linked_logins: [], linked_applications: [] });
  });
});

describe('bad input to the local tenant server', () => {
  // Holds the console lines of the running case. The cases expect exactly one, so lines must not
  // carry over from one to the next.
  const lines = catchConsoleLines();
  let tenant: DevTenant;
  beforeAll(async () => {
    // Not quiet: each refused request logs its one line, caught here.
    tenant = await startDevTenant({ now });
  });
  afterAll(() => tenant.close());

  // `%E0%A4%A` ends in a cut-off escape, which decoding rejects with an error. The large body is 2
  // MiB of valid JSON, a single quoted string, so it is its size and not its syntax that gets the
  // 413.
  it.each([
    ['a malformed escape in the path', 'GET', '/api/v1/en/my/work_schedules/files/%E0%A4%A', undefined, 400],
    ['a body that is not JSON', 'POST', '/api/v1/en/authenticate', '{"session": {', 400],
    ['a body that is not JSON to the reset', 'POST', '/__reset', 'scenario=default', 400],
    ['a body over 1 MB', 'POST', '/api/v1/en/authenticate', `"${'x'.repeat(2 * 1024 * 1024)}"`, 413],
    ['an unknown route', 'DELETE', '/api/v1/en/info/everything', undefined, 404],
  ])(
    'answers %s with a JSON error, logs one line and goes on serving',
    async (_case, method, path, body, status) => {
      const response = await fetch(`${tenant.url}${path}`, {
        method,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body,
      });
      expect(response.status).toBe(status);
      expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(typeof ((await response.json()) as { error: unknown }).error).toBe('string');
      // Checked before the request below, so the list holds just what the refused request logged,
      // with the path as it was sent and not decoded.
      expect(lines).toEqual([`${method} ${path} ${status}`]);

      // A second request shows that the error ended one request and not the server.
      const after = await fetch(`${tenant.url}/api/v1/en/info`);
      expect(after.status).toBe(200);
    },
  );
});
