import { createServer } from 'node:net';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { RecordingServer } from '../../../jest/RecordingServer';
import {
  TransportError,
  decodeObject,
  downloadFileName,
  guard,
  redactAddress,
  sendForBytes,
  sendForText,
} from './BaseEndpoint';

const lines = catchConsoleLines();

const jsonHeaders = { 'content-type': 'application/json', accept: 'application/json' };

/** A port on 127.0.0.1 that nothing listens on. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

async function failureOf(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  throw new Error('The request did not fail');
}

describe('sending a request', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await RecordingServer.start();
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  it('sends the method, the address as given, the headers and the JSON body', async () => {
    server.answer({ status: 201, json: { ok: true } });
    const answer = await sendForText({
      method: 'PATCH',
      url: `${server.origin}/api/v1/nl/x?a%5B%5D=1`,
      headers: { ...jsonHeaders, token: 'abc' },
      json: { b: [1, 'two'], c: null },
    });
    expect(answer).toEqual({ status: 201, body: '{"ok":true}', milliseconds: expect.any(Number) });
    const request = server.single();
    expect(request.method).toBe('PATCH');
    expect(request.url).toBe('/api/v1/nl/x?a%5B%5D=1');
    expect(request.headers).toMatchObject({ ...jsonHeaders, token: 'abc' });
    expect(request.body).toBe('{"b":[1,"two"],"c":null}');
  });

  it('sends a multipart form with its own content type in place of JSON', async () => {
    server.answer({ json: {} });
    const form = new FormData();
    form.append('name', 'receipt');
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'receipt.jpg');
    await sendForText({ method: 'POST', url: `${server.origin}/upload`, headers: jsonHeaders, form });
    const request = server.single();
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.accept).toBe('application/json');
    expect(request.body).toContain('name="name"\r\n\r\nreceipt');
    expect(request.body).toContain('filename="receipt.jpg"');
  });

  it('reads an answer as bytes, whatever its status', async () => {
    server.answer({ status: 404, bytes: new Uint8Array([37, 80, 68, 70]), contentType: 'application/pdf' });
    const answer = await sendForBytes({ method: 'GET', url: `${server.origin}/f.pdf`, headers: {} });
    expect(answer.status).toBe(404);
    expect(Array.from(answer.bytes)).toEqual([37, 80, 68, 70]);
  });

  it('gives up after the time-out, and when cancelled from outside', async () => {
    server.answer({ hang: true });
    const timedOut = await failureOf(
      sendForText({ method: 'GET', url: `${server.origin}/slow`, headers: {}, timeoutMs: 100 }),
    );
    expect(timedOut).toEqual(new TransportError('The request timed out', false));

    const controller = new AbortController();
    const pending = sendForText({
      method: 'GET',
      url: `${server.origin}/slow`,
      headers: {},
      signal: controller.signal,
    });
    setTimeout(() => controller.abort(), 50);
    expect(await failureOf(pending)).toEqual(new TransportError('The request was cancelled', false));
  });
});

describe('transport failures', () => {
  it('tells an unreachable host from other failures', async () => {
    const lookup = await failureOf(
      sendForText({ method: 'GET', url: 'https://tenant.invalid/api', headers: {} }),
    );
    expect(lookup).toBeInstanceOf(TransportError);
    expect((lookup as TransportError).unreachable).toBe(true);
    expect((lookup as TransportError).message).toContain('ENOTFOUND');

    const port = await closedPort();
    const refused = await failureOf(
      sendForText({ method: 'GET', url: `http://127.0.0.1:${port}/`, headers: {} }),
    );
    expect((refused as TransportError).unreachable).toBe(true);
  });

  it.each([
    ['an empty base address', '/my/registrations'],
    ['a bare host', 'tenant.example/api/v1/en/info'],
    ['another scheme', 'file:///etc/passwd'],
  ])('refuses %s before sending', async (_name, url) => {
    const error = await failureOf(sendForText({ method: 'GET', url, headers: {} }));
    expect(error).toMatchObject({
      name: 'AddressError',
      message: 'The tenant address is missing or not a web address',
    });
  });
});

describe('answers and failures', () => {
  it.each([
    ['not JSON', '<html>', /JSON/],
    ['a JSON list', '[1]', /expected an object, found a list/],
    ['JSON null', 'null', /expected an object, found null/],
  ])('a body that is %s does not decode to an object', (_name, body, message) => {
    expect(() => decodeObject(body)).toThrow(message);
  });

  it('turns whatever the work throws into the failure result, its detail into the log', async () => {
    const failed = await guard(
      () => Promise.reject(new TransportError('fetch failed: getaddrinfo ENOTFOUND x', true)),
      (text) => ({ failed: text }),
    );
    expect(failed).toEqual({ failed: 'You seem to be offline. Try again later...' });
    expect(
      await guard(
        () => Promise.resolve('ok'),
        () => 'failed',
      ),
    ).toBe('ok');
    expect(lines).toContain('Request failed: fetch failed: getaddrinfo ENOTFOUND x');
  });

  it.each([
    [
      'https://t.example/api/v1/nl/blip/7/A17?otp_secret_key=123456',
      'https://t.example/api/v1/nl/blip/7/A17?otp_secret_key=***',
    ],
    ['https://t.example/x?page=1&token=abc&b=2', 'https://t.example/x?page=1&token=***&b=2'],
    ['https://t.example/x?page=1', 'https://t.example/x?page=1'],
    ['https://m.example/json?input=a&key=K9&monkey=1', 'https://m.example/json?input=a&key=***&monkey=1'],
  ])('keeps secrets out of the logged address %s', (url, logged) => {
    expect(redactAddress(url)).toBe(logged);
  });

  it.each([
    ['week_12.pdf', 'week_12.pdf'],
    ['../../secrets/week_12.pdf', 'week_12.pdf'],
    ['C:\\temp\\week.pdf', 'week.pdf'],
    ['', null],
    ['.', null],
    ['a/..', null],
    [null, null],
  ])('takes the base name of the download name %p', (name, expected) => {
    expect(downloadFileName(name)).toBe(expected);
  });
});
