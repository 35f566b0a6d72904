/**
 * Web addresses on other hosts, answered on this machine: an HTTPS server on 127.0.0.1 with a certificate
 * made for the test, and the runtime's TLS connections to the named hosts led to it. A client's real
 * `fetch` then sends "https://myco.example.com/..." over a real TLS connection, and the test reads the
 * request as the server received it: the host it was meant for, the path and query, the headers and body.
 * Connections to every other host go out as usual.
 */
import { generateKeyPairSync, sign } from 'node:crypto';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import tls from 'node:tls';

import type { RecordedRequest, ScriptedAnswer } from './RecordingServer';

// A minimal DER writer, enough for one self-signed certificate.
function length(n: number): Buffer {
  if (n < 0x80) return Buffer.from([n]);
  const bytes: number[] = [];
  for (let rest = n; rest > 0; rest >>= 8) bytes.unshift(rest & 0xff);
  return Buffer.from([0x80 | bytes.length, ...bytes]);
}
const tlv = (tag: number, ...content: Buffer[]) => {
  const body = Buffer.concat(content);
  return Buffer.concat([Buffer.from([tag]), length(body.length), body]);
};
const sequence = (...content: Buffer[]) => tlv(0x30, ...content);
function oid(text: string): Buffer {
  const [first, second, ...rest] = text.split('.').map(Number);
  const bytes = [first * 40 + second];
  for (const arc of rest) {
    const digits = [arc & 0x7f];
    for (let value = arc >> 7; value > 0; value >>= 7) digits.unshift((value & 0x7f) | 0x80);
    bytes.push(...digits);
  }
  return tlv(0x06, Buffer.from(bytes));
}
const utcTime = (date: Date) =>
  tlv(0x17, Buffer.from(`${date.toISOString().slice(2, 19).replace(/[-T:]/g, '')}Z`, 'ascii'));
const commonName = (name: string) =>
  sequence(tlv(0x31, sequence(oid('2.5.4.3'), tlv(0x0c, Buffer.from(name, 'utf8')))));

/** A self-signed certificate for `name` on a new P-256 key, in PEM. */
function selfSignedCertificate(name: string): { key: string; cert: string } {
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  const algorithm = sequence(oid('1.2.840.10045.4.3.2'));
  const now = Date.now();
  const tbs = sequence(
    tlv(0xa0, tlv(0x02, Buffer.from([2]))),
    tlv(0x02, Buffer.from([1])),
    algorithm,
    commonName(name),
    sequence(utcTime(new Date(now - 86_400_000)), utcTime(new Date(now + 86_400_000))),
    commonName(name),
    publicKey.export({ type: 'spki', format: 'der' }),
  );
  const signature = sign('sha256', tbs, privateKey);
  const der = sequence(tbs, algorithm, tlv(0x03, Buffer.from([0]), signature));
  const pem = (label: string, data: Buffer) =>
    `-----BEGIN ${label}-----\n${data.toString('base64').replace(/.{64}/g, '$&\n')}\n-----END ${label}-----\n`;
  return { key: String(privateKey.export({ type: 'pkcs8', format: 'pem' })), cert: pem('CERTIFICATE', der) };
}

type Connect = typeof tls.connect;

export interface HostRequest extends RecordedRequest {
  /** The address as the client meant it: "https://", the host it asked for, the path and query. */
  address: string;
}

export class LocalHttpsHost {
  readonly requests: HostRequest[] = [];
  private responder: (request: HostRequest) => ScriptedAnswer = () => ({
    status: 404,
    json: { error: 'Not scripted' },
  });

  private constructor(
    private readonly server: Server,
    private readonly originalConnect: Connect,
  ) {}

  /** Answers the HTTPS requests to `hosts` from now on, until `close`. */
  static async start(hosts: readonly string[]): Promise<LocalHttpsHost> {
    let self: LocalHttpsHost | undefined;
    const server = createServer(selfSignedCertificate(hosts[0] ?? 'localhost'), (request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const recorded: HostRequest = {
          method: request.method ?? '',
          url: request.url ?? '',
          headers: request.headers,
          body: Buffer.concat(chunks).toString('utf8'),
          address: `https://${request.headers.host ?? ''}${request.url ?? ''}`,
        };
        self!.requests.push(recorded);
        const answer = self!.responder(recorded);
        const payload =
          answer.text !== undefined
            ? answer.text
            : answer.json === undefined
              ? ''
              : JSON.stringify(answer.json);
        response.writeHead(answer.status ?? 200, {
          'content-type': answer.contentType ?? 'application/json',
        });
        response.end(payload);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const originalConnect = tls.connect;
    const names = new Set(hosts);
    tls.connect = function (this: unknown, ...args: unknown[]) {
      const options = args[0];
      if (
        typeof options === 'object' &&
        options !== null &&
        names.has(String((options as tls.ConnectionOptions).host))
      ) {
        // The runtime's own connection, led to the local server; its certificate is the test's own.
        const led = {
          ...(options as tls.ConnectionOptions),
          host: '127.0.0.1',
          port,
          rejectUnauthorized: false,
        };
        return (originalConnect as (...a: unknown[]) => tls.TLSSocket).call(this, led, ...args.slice(1));
      }
      return (originalConnect as (...a: unknown[]) => tls.TLSSocket).apply(this, args);
    } as Connect;
    self = new LocalHttpsHost(server, originalConnect);
    return self;
  }

  answer(answer: ScriptedAnswer | ((request: HostRequest) => ScriptedAnswer)): void {
    this.responder = typeof answer === 'function' ? answer : () => answer;
  }

  /** Gives the TLS connections back to the runtime and stops the server. */
  close(): Promise<void> {
    tls.connect = this.originalConnect;
    return new Promise((resolve) => {
      this.server.closeAllConnections();
      this.server.close(() => resolve());
    });
  }
}
