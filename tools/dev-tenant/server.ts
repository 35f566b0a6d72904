/**
 * The local tenant server: a small stand-in for a tenant's REST interface, with sample data kept in memory
 * and reset at every start. It serves `npm start` and the browser tests, and binds to loopback only.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { clockAt, type DevTenantClock } from './clock';
import { enrolmentRoutes } from './routes/enrolmentRoutes';
import { infoRoutes, tenantLogo, tenantLogoPath } from './routes/infoRoutes';
import { loginRoutes } from './routes/loginRoutes';
import { showcaseRoutes } from './routes/showcaseRoutes';
import { webPage } from './routes/webPages';
import { loadSampleData, type Json, type SampleData } from './sampleData';

export type { Json, SampleData } from './sampleData';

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

const routes: DevTenantRoute[] = [...infoRoutes, ...loginRoutes, ...enrolmentRoutes, ...showcaseRoutes];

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

async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

export interface DevTenant {
  server: Server;
  url: string;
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
}

export async function startDevTenant(options: DevTenantOptions = {}): Promise<DevTenant> {
  let clock: DevTenantClock = clockAt(options.now);
  let data = loadSampleData(clock());
  const log = options.quiet ? () => undefined : (line: string) => console.log(line);

  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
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

    if (request.method === 'OPTIONS') {
      log(`OPTIONS ${url.pathname} 204`);
      response.writeHead(204, cors);
      response.end();
      return;
    }
    if (request.method === 'POST' && url.pathname === '/__reset') {
      const rawBody = await readBody(request);
      const body = rawBody === '' ? {} : (JSON.parse(rawBody) as { now?: string });
      clock = clockAt(body.now ?? options.now);
      data = loadSampleData(clock());
      finish(200, { reset: true });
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
    const match = apiPrefix.exec(url.pathname);
    if (!match) {
      finish(404, { error: 'Not found' });
      return;
    }
    const rawBody = await readBody(request);
    let body: Json | undefined;
    if (rawBody.length > 0) {
      try {
        body = JSON.parse(rawBody) as Json;
      } catch {
        body = undefined;
      }
    }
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
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    server,
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

if (require.main === module) {
  const port = Number(process.env.DEV_TENANT_PORT ?? 4010);
  startDevTenant({ port, now: process.env.DEV_TENANT_NOW }).then(
    (tenant) => console.log(`Local tenant server at ${tenant.url}`),
    (error: unknown) => {
      console.error(`Could not start the local tenant server: ${String(error)}`);
      process.exit(1);
    },
  );
}
