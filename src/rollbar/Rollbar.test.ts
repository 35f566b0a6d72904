/*
 * Runs the error-report client against a real HTTP server on the loopback address, so the
 * assertions cover what goes over the wire. A new server starts before each test, adds each
 * finished request to `received` and answers with the current `status`. A test may therefore
 * change `status` before it reports, and reads `received` once the report has settled. The
 * server's address goes in as the client's last constructor argument, except where a test needs a
 * dead port or the build's own settings.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createNodePlatform } from '../../jest/fixtures/platform/node/createNodePlatform';
import { setPlatform } from '../platform/platform';
import { Rollbar } from './Rollbar';

interface Received {
  method?: string;
  url?: string;
  contentType?: string;
  body: string;
}

let server: Server;
let endpoint: string;
let received: Received[];
let status: number;

beforeEach(async () => {
  received = [];
  status = 200;
  server = createServer((request: IncomingMessage, response) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => {
      // Recorded before the answer is written: the client's call settles only after the answer
      // starts, so an awaited report already has its entry here.
      received.push({
        method: request.method,
        url: request.url,
        contentType: request.headers['content-type'],
        body,
      });
      response.writeHead(status, { 'content-type': 'application/json' }).end('{"err":1}');
    });
  });
  // Port 0 lets the system pick a free port, which can be read from `address()` only once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // `fetch` may keep its connection open for reuse, and `close` calls back only when no connection
  // is left, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const token = '0123456789abcdef0123456789abcdef';

describe('Rollbar', () => {
  it('posts the one item as compact JSON text to /api/1/item/', async () => {
    const rollbar = new Rollbar(token, 'com.tolvar.app', '2.1.0', 'android', '', endpoint);
    await rollbar.reportManualTrace('CheckinDebugPage', 'lat 50.8, "lng" 4.3');
    // The body is compared as text, so the order of the keys counts as well. The content type is
    // the one `fetch` gives a string body when no header is set.
    expect(received).toEqual([
      {
        method: 'POST',
        url: '/api/1/item/',
        contentType: 'text/plain;charset=UTF-8',
        body:
          '{"access_token":"0123456789abcdef0123456789abcdef","data":{"environment":"production",' +
          '"body":{"trace":{"exception":{"class":"CheckinDebugPage","message":"lat 50.8, \\"lng\\" 4.3"},"frames":[]}},' +
          '"code_version":"2.1.0","platform":"android","client":{"package_name":"com.tolvar.app"},"context":""}}',
      },
    ]);
  });

  it.each([400, 500])('completes normally when the service answers %d', async (answer) => {
    status = answer;
    // `fetch` rejects on a transport failure but not on an error status, so 400 and 500 both end
    // as a normal return.
    await expect(
      new Rollbar(token, 'p', '1', 'ios', 'https://acme.example', endpoint).reportManualTrace('A', 'm'),
    ).resolves.toBeUndefined();
    // Exactly one request: an error answer leads to no second attempt.
    expect(received).toHaveLength(1);
  });

  it('fails with the transport error when the service cannot be reached, keeping nothing', async () => {
    // Listening and then closing yields a port where nothing answers, so the connection is
    // refused.
    const gone = createServer();
    await new Promise<void>((resolve) => gone.listen(0, '127.0.0.1', resolve));
    const port = (gone.address() as AddressInfo).port;
    await new Promise((resolve) => gone.close(resolve));
    const rollbar = new Rollbar(token, 'p', '1', 'ios', '', `http://127.0.0.1:${port}`);
    await expect(rollbar.reportManualTrace('A', 'm')).rejects.toThrow('fetch failed');
  });

  it('sends nothing in a build without a token', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await new Rollbar('', 'p', '1', 'ios', '', endpoint).reportManualTrace('A', 'm');
    expect(received).toEqual([]);
    log.mockRestore();
  });

  it('is made from the package information and the platform of the device', async () => {
    const undo = setPlatform(createNodePlatform({ os: 'web' }));
    const rollbar = await Rollbar.create(null);
    // Any system other than "android" is reported as "ios", hence "web" does too, and the null
    // context becomes "".
    expect([rollbar.packageName, rollbar.codeVersion, rollbar.platform, rollbar.context]).toEqual([
      'com.tolvar.app',
      '1.0.0',
      'ios',
      '',
    ]);
    undo();
  });
});
