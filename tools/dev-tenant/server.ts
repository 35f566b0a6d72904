/**
 * The local tenant server: a small stand-in for a tenant's REST interface, with sample data kept in memory
 * and reset at every start. It serves `npm start` and the browser tests, and binds to loopback only.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { createChatServer } from './chatServer';
import { clockAt, type DevTenantClock } from './clock';
import { candidacyRoutes } from './routes/candidacyRoutes';
import { collaboratorFileRoutes } from './routes/collaboratorFileRoutes';
import { coordinatorRoutes } from './routes/coordinatorRoutes';
import { costRoutes } from './routes/costRoutes';
import { availabilityRoutes } from './routes/availabilityRoutes';
import { blipsReceived, enrolmentRoutes } from './routes/enrolmentRoutes';
import { evaluationRoutes } from './routes/evaluationRoutes';
import { fileRoutes } from './routes/fileRoutes';
import { hoursRoutes } from './routes/hoursRoutes';
import { infoRoutes, tenantLogo, tenantLogoPath } from './routes/infoRoutes';
import { jobOfferRoutes } from './routes/jobOfferRoutes';
import { loginRoutes, speakIn } from './routes/loginRoutes';
import { planningChangeRoutes } from './routes/planningChangeRoutes';
import { planningRoutes } from './routes/planningRoutes';
import { profilePropertyRoutes } from './routes/profilePropertyRoutes';
import { replacementRoutes } from './routes/replacementRoutes';
import { linkedTenantKey, myRoutes } from './routes/myRoutes';
import { shiftRoutes } from './routes/shiftRoutes';
import { showcaseRoutes } from './routes/showcaseRoutes';
import { teamEditRoutes } from './routes/teamEditRoutes';
import { teamInviteRoutes } from './routes/teamInviteRoutes';
import { webPage } from './routes/webPages';
import { newAvailabilityRoutes } from './routes/newAvailabilityRoutes';
import {
  defaultScenario,
  loadSampleData,
  UnknownScenarioError,
  type Json,
  type SampleData,
} from './sampleData';

export type { Json, SampleData } from './sampleData';

/** The scenario of the second sample tenant, the work environment linked to the first one's users. */
export const linkedTenantScenario = 'linked-tenant';

export interface DevTenantRequest {
  method: string;
  /** The path below `/api/v1/<lang>`, e.g. "/info". */
  path: string;
  lang: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: Json | undefined;
  rawBody: string;
  /** The server's clock when the request came, a wall-clock moment (see clock.ts). */
  now: number;
}

export interface DevTenantAnswer {
  status: number;
  body: Json;
  /** A file sent as it is (a download) in place of the JSON body. */
  file?: { contentType: string; data: Buffer };
}

export type DevTenantRoute = (request: DevTenantRequest, data: SampleData) => DevTenantAnswer | undefined;

const apiPrefix = /^\/api\/v1\/([a-z]{2})(\/.*)?$/;

const routes: DevTenantRoute[] = [
  ...infoRoutes,
  ...loginRoutes,
  ...myRoutes,
  ...profilePropertyRoutes,
  ...enrolmentRoutes,
  ...fileRoutes,
  ...jobOfferRoutes,
  ...candidacyRoutes,
  ...newAvailabilityRoutes,
  ...planningRoutes,
  ...planningChangeRoutes,
  ...teamEditRoutes,
  ...coordinatorRoutes,
  ...replacementRoutes,
  ...collaboratorFileRoutes,
  ...costRoutes,
  ...availabilityRoutes,
  ...hoursRoutes,
  ...shiftRoutes,
  ...evaluationRoutes,
  ...showcaseRoutes,
  ...teamInviteRoutes,
];

function isLoopbackOrigin(origin: string): boolean {
  try {
    const { hostname } = new URL(origin);
    return hostname === 'localhost' || hostname === '127.0.0.1' || hostname === '[::1]';
  } catch {
    return false;
  }
}

function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !isLoopbackOrigin(origin)) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers': 'token, content-type, accept',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

function send(response: ServerResponse, status: number, body: Json, headers: Record<string, string>): void {
  const text = JSON.stringify(body);
  response.writeHead(status, { ...headers, 'content-type': 'application/json; charset=utf-8' });
  response.end(text);
}

/** The largest body the server reads; a bigger one is refused (a photo upload is well below). */
export const maxBodyBytes = 1024 * 1024;

/** A request refused for what it is, before any route sees it. */
class BadRequest extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra: { [key: string]: Json } = {},
  ) {
    super(message);
  }
}

/**
 * The body as text. One over the limit is read to its end without being kept, so the client, still
 * sending, gets the refusal rather than a broken connection.
 */
async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size <= maxBodyBytes) chunks.push(chunk as Buffer);
  }
  if (size > maxBodyBytes) throw new BadRequest(413, 'The body is larger than 1 MB');
  return Buffer.concat(chunks).toString('utf8');
}

/** A JSON body, or none when empty; form uploads are left to the routes as text. */
function parseBody(rawBody: string, contentType: string | undefined): Json | undefined {
  if (rawBody.length === 0) return undefined;
  if (/^(multipart\/form-data|application\/x-www-form-urlencoded)/i.test(contentType ?? '')) return undefined;
  try {
    return JSON.parse(rawBody) as Json;
  } catch {
    throw new BadRequest(400, 'The body is not JSON');
  }
}

/** The path's text decoded, which every route matches on; a broken escape is refused here once. */
function checkPath(pathname: string): void {
  try {
    decodeURIComponent(pathname);
  } catch {
    throw new BadRequest(400, 'The address has a malformed escape');
  }
}

export interface DevTenant {
  server: Server;
  url: string;
  /** The second sample tenant, when this one runs it (see `DevTenantOptions.linked`). */
  linked: DevTenant | null;
  close(): Promise<void>;
}

export interface DevTenantOptions {
  port?: number;
  /** Logs no request line. */
  quiet?: boolean;
  /**
   * The moment the clock stands at, as the tenant writes it ("2025-06-02T08:00:00"); the sample data's
   * dates are relative to it. Without it the server runs on the machine's clock.
   */
  now?: string;
  /** The scenario to start with; `defaultScenario` without it. */
  scenario?: string;
  /**
   * Runs a second sample tenant on another loopback port (0: a free one) with the given scenario: the
   * work environment linked to this one's users ("@linked" in their links). It starts, resets and closes
   * with this one and shares its clock setting.
   */
  linked?: { port?: number; scenario: string };
}

function text(value: Json | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function fieldOf(body: Json | undefined, key: string): Json | undefined {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? body[key] : undefined;
}

export async function startDevTenant(options: DevTenantOptions = {}): Promise<DevTenant> {
  const linked = options.linked
    ? await startDevTenant({
        port: options.linked.port,
        quiet: options.quiet,
        now: options.now,
        scenario: options.linked.scenario,
      })
    : null;
  const load = (scenario: string, now: number): SampleData => {
    const loaded = loadSampleData(scenario, now);
    if (linked) loaded[linkedTenantKey] = linked.url;
    return loaded;
  };
  let clock: DevTenantClock = clockAt(options.now);
  let data = load(options.scenario ?? defaultScenario, clock());
  /** The interface requests received since the start or the last reset, "GET /api/v1/en/...?...", in order. */
  let received: string[] = [];
  const log = options.quiet ? () => undefined : (line: string) => console.log(line);
  const chat = createChatServer(
    () => data,
    () => clock,
  );

  /** Puts the sample data of a scenario back, on the clock asked or the one the server started with. */
  const reset = (body: Json | undefined): DevTenantAnswer => {
    const fields = body !== null && typeof body === 'object' && !Array.isArray(body) ? body : {};
    const scenario = text(fields.scenario) ?? defaultScenario;
    let nextClock: DevTenantClock;
    try {
      nextClock = clockAt(text(fields.now) ?? options.now);
    } catch (error) {
      return { status: 400, body: { error: (error as Error).message } };
    }
    try {
      data = load(scenario, nextClock());
    } catch (error) {
      if (!(error instanceof UnknownScenarioError)) throw error;
      return { status: 400, body: { error: error.message, scenarios: error.known } };
    }
    clock = nextClock;
    received = [];
    // A chat connection of the old data would go on with users and conversations that are gone.
    chat.closeAll();
    return { status: 200, body: { reset: true, scenario } };
  };

  const handle = async (request: IncomingMessage, response: ServerResponse, url: URL): Promise<void> => {
    const cors = corsHeaders(request.headers.origin);
    const finish = (status: number, body: Json, file?: DevTenantAnswer['file']) => {
      log(`${request.method} ${url.pathname}${url.search} ${status}`);
      if (file) {
        response.writeHead(status, { ...cors, 'content-type': file.contentType });
        response.end(file.data);
        return;
      }
      send(response, status, body, cors);
    };
    try {
      if (request.method === 'OPTIONS') {
        log(`OPTIONS ${url.pathname} 204`);
        response.writeHead(204, cors);
        response.end();
        return;
      }
      checkPath(url.pathname);
      const rawBody = await readBody(request);
      const body = parseBody(rawBody, request.headers['content-type']);
      if (request.method === 'POST' && url.pathname === '/__reset') {
        const answer = reset(body);
        // The linked tenant goes back to its own sample data on the same clock.
        if (linked && answer.status === 200) {
          await fetch(`${linked.url}/__reset`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ scenario: options.linked?.scenario, now: text(fieldOf(body, 'now')) }),
          });
        }
        finish(answer.status, answer.body);
        return;
      }
      if (request.method === 'POST' && url.pathname === '/__language') {
        const language = text(fieldOf(body, 'language'));
        if (language === undefined || !/^[a-z]{2}$/.test(language)) {
          finish(400, { error: 'A language code of two letters ("ar") is needed' });
          return;
        }
        speakIn(data, language);
        finish(200, { language });
        return;
      }
      if (request.method === 'GET' && url.pathname === '/__requests') {
        finish(200, { requests: received });
        return;
      }
      if (request.method === 'GET' && url.pathname === '/__blips') {
        finish(200, { blips: blipsReceived(data) });
        return;
      }
      const shown = request.method === 'GET' ? webPage(url.pathname) : undefined;
      if (shown) {
        log(`GET ${url.pathname} ${shown.status}`);
        response.writeHead(shown.status, { 'content-type': 'text/html; charset=utf-8' });
        response.end(shown.html);
        return;
      }
      if (request.method === 'GET' && url.pathname === tenantLogoPath) {
        log(`GET ${url.pathname} 200`);
        // The app's own pages may be cross-origin isolated: the picture says it may be shown elsewhere.
        response.writeHead(200, {
          ...cors,
          'content-type': 'image/png',
          'cross-origin-resource-policy': 'cross-origin',
        });
        response.end(tenantLogo());
        return;
      }
      if (request.method === 'PATCH' && url.pathname === '/api/v1/accounts/push') {
        const answer = chat.pushSignal(body);
        finish(answer.status, answer.body);
        return;
      }
      const match = apiPrefix.exec(url.pathname);
      if (!match) {
        finish(404, { error: 'Not found' });
        return;
      }
      received.push(`${request.method} ${url.pathname}${url.search}`);
      const tenantRequest: DevTenantRequest = {
        method: request.method ?? 'GET',
        path: match[2] ?? '/',
        lang: match[1],
        query: url.searchParams,
        headers: request.headers,
        body,
        rawBody,
        now: clock(),
      };
      for (const route of routes) {
        const answer = route(tenantRequest, data);
        if (answer) {
          finish(answer.status, answer.body, answer.file);
          return;
        }
      }
      finish(404, { error: 'Not found' });
    } catch (error) {
      if (error instanceof BadRequest) finish(error.status, { error: error.message, ...error.extra });
      // A fault of the server's own: told as one, and the server goes on serving.
      else finish(500, { error: `The local tenant server failed: ${String(error)}` });
    }
  };

  const server = createServer((request, response) => {
    let url: URL;
    try {
      url = new URL(request.url ?? '/', 'http://127.0.0.1');
    } catch {
      log(`${request.method} ${request.url} 400`);
      send(response, 400, { error: 'The address cannot be read' }, {});
      return;
    }
    void handle(request, response, url);
  });
  server.on('upgrade', (request: IncomingMessage, socket: Socket) => {
    const path = request.url?.split('?')[0];
    if (path !== '/cable') {
      socket.end('HTTP/1.1 404 Not Found\r\n\r\n');
      return;
    }
    log('GET /cable 101');
    chat.accept(request, socket);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    server,
    url: `http://127.0.0.1:${port}`,
    linked,
    close: async () => {
      chat.closeAll();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await linked?.close();
    },
  };
}

/** "--name value" from the command line, else the environment's variable. */
function setting(name: string, variable: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : process.env[variable];
}

if (require.main === module) {
  const port = Number(process.env.DEV_TENANT_PORT ?? 4010);
  const scenario = setting('scenario', 'DEV_TENANT_SCENARIO');
  // The linked work environment runs on a free port unless one is asked for: its address reaches the app
  // only through the users' links, so no fixed port has to be agreed on.
  const linkedPort = Number(process.env.DEV_TENANT_LINKED_PORT ?? 0);
  startDevTenant({
    port,
    scenario,
    now: setting('now', 'DEV_TENANT_NOW'),
    linked: { port: linkedPort, scenario: linkedTenantScenario },
  }).then(
    (tenant) =>
      console.log(
        `Local tenant server at ${tenant.url}, scenario "${scenario ?? defaultScenario}"; ` +
          `linked work environment at ${tenant.linked?.url ?? 'none'}`,
      ),
    (error: unknown) => {
      console.error(`Could not start the local tenant server: ${String(error)}`);
      process.exit(1);
    },
  );
}
