import { startDevTenant, type DevTenant } from './server';

describe('local tenant server', () => {
  let tenant: DevTenant;
  beforeAll(async () => {
    tenant = await startDevTenant({ quiet: true, now: '2025-06-02T10:00:00' });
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
    expect(last.rows.map((row) => row.id)).toEqual([41, 42, 43, 44, 45]);
    expect(last.has_next).toBe(false);
  });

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
