import { createServer, type Server } from 'node:http';

/** A request the stand-in received. */
export interface StandInRequest {
  method: string;
  path: string;
  body: string;
}

// A 1 × 1 grey PNG: what the static map stand-in answers.
const mapImage = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGO4DwABAQEAWeNRpwAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The static map service and the error-tracking service of the browser tests' build, on this machine
 * (run.mjs points the build at E2E_STANDIN_PORT): it answers a picture or an empty JSON object and keeps
 * every request.
 */
export async function startStandIns(): Promise<{ requests: StandInRequest[]; close(): Promise<void> }> {
  const requests: StandInRequest[] = [];
  const server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      requests.push({
        method: request.method ?? '',
        path: request.url ?? '',
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const cors = { 'access-control-allow-origin': '*', 'cross-origin-resource-policy': 'cross-origin' };
      if ((request.url ?? '').startsWith('/maps/api/staticmap')) {
        response.writeHead(200, { ...cors, 'content-type': 'image/png' });
        response.end(mapImage);
      } else {
        response.writeHead(200, { ...cors, 'content-type': 'application/json' });
        response.end('{}');
      }
    });
  });
  await new Promise<void>((resolve) =>
    server.listen(Number(process.env.E2E_STANDIN_PORT ?? 4012), '127.0.0.1', () => resolve()),
  );
  return { requests, close: () => new Promise<void>((resolve) => server.close(() => resolve())) };
}
