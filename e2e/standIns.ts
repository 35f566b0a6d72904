import { createServer, type Server } from 'node:http';

/** A request the stand-in received. */
export interface StandInRequest {
  method: string;
  path: string;
  body: string;
}

/** A 1 × 1 grey PNG: what the static map stand-in answers. */
export const mapImage = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGO4DwABAQEAWeNRpwAAAABJRU5ErkJggg==',
  'base64',
);

/** The one place the place search stand-in knows, whatever is typed. */
export const samplePlace = {
  placeId: 'sample-kerkstraat-12',
  description: 'Kerkstraat 12, 9000 Gent, België',
};

const placeAnswers: Record<string, unknown> = {
  '/maps/api/place/autocomplete/json': {
    status: 'OK',
    predictions: [{ place_id: samplePlace.placeId, description: samplePlace.description }],
  },
  '/maps/api/place/details/json': {
    status: 'OK',
    result: {
      address_components: [
        { long_name: '12', short_name: '12', types: ['street_number'] },
        { long_name: 'Kerkstraat', short_name: 'Kerkstraat', types: ['route'] },
        { long_name: 'Gent', short_name: 'Gent', types: ['locality', 'political'] },
        {
          long_name: 'Oost-Vlaanderen',
          short_name: 'OV',
          types: ['administrative_area_level_2', 'political'],
        },
        {
          long_name: 'Vlaanderen',
          short_name: 'Vlaanderen',
          types: ['administrative_area_level_1', 'political'],
        },
        { long_name: 'België', short_name: 'BE', types: ['country', 'political'] },
        { long_name: '9000', short_name: '9000', types: ['postal_code'] },
      ],
      geometry: { location: { lat: 51.0543, lng: 3.7174 } },
    },
  },
};

/**
 * The static map service, the place search and the error-tracking service of the browser tests' build,
 * on this machine (run.mjs points the build at E2E_STANDIN_PORT): it answers a picture, the sample place,
 * or an empty JSON object, and keeps every request.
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
        const path = (request.url ?? '').split('?')[0];
        response.writeHead(200, { ...cors, 'content-type': 'application/json' });
        response.end(JSON.stringify(placeAnswers[path] ?? {}));
      }
    });
  });
  await new Promise<void>((resolve) =>
    server.listen(Number(process.env.E2E_STANDIN_PORT ?? 4012), '127.0.0.1', () => resolve()),
  );
  return { requests, close: () => new Promise<void>((resolve) => server.close(() => resolve())) };
}
