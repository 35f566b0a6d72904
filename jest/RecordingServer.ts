/**
 * A small HTTP server on 127.0.0.1 for client tests: it records every request exactly as it arrived (the
 * raw address, headers and body text) and answers with what the test scripted. Clients talk to it over
 * the real network stack, so addresses, headers and bodies are checked as the server sees them.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** The path and query exactly as sent, still percent-encoded. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface ScriptedAnswer {
  status?: number;
  /** A JSON value (sent as its JSON text), or a text or bytes sent as they are. */
  json?: unknown;
  text?: string;
  bytes?: Uint8Array;
  contentType?: string;
  /** Never answer: the request hangs until the client gives up. */
  hang?: boolean;
  /** Close the connection without answering, as a network that drops does. */
  drop?: boolean;
}

/** Answers a request; a promise holds the answer back until it settles (for tests of answer order). */
export type Responder = (request: RecordedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>;

export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  private responder: Responder = () => ({ status: 404, json: { error: 'Not scripted' } });
  private readonly hanging = new Set<() => void>();

  private constructor(
    private readonly server: Server,
    readonly origin: string,
  ) {}

  static async start(): Promise<RecordingServer> {
    let recording: RecordingServer | undefined;
    const server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const recorded: RecordedRequest = {
          method: request.method ?? '',
          url: request.url ?? '',
          headers: request.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        const self = recording!;
        self.requests.push(recorded);
        void Promise.resolve(self.responder(recorded)).then((answer) => {
          if (answer.drop) {
            request.socket.destroy();
            return;
          }
          if (answer.hang) {
            const end = () => response.destroy();
            self.hanging.add(end);
            response.on('close', () => self.hanging.delete(end));
            return;
          }
          let payload: Buffer;
          let contentType = answer.contentType;
          if (answer.bytes) payload = Buffer.from(answer.bytes);
          else if (answer.text !== undefined) payload = Buffer.from(answer.text, 'utf8');
          else {
            payload = Buffer.from(answer.json === undefined ? '' : JSON.stringify(answer.json), 'utf8');
            contentType ??= 'application/json; charset=utf-8';
          }
          response.writeHead(answer.status ?? 200, contentType ? { 'content-type': contentType } : {});
          response.end(payload);
        });
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    recording = new RecordingServer(server, `http://127.0.0.1:${port}`);
    return recording;
  }

  /** Every following request gets this answer (or the responder's answer for it). */
  answer(answer: ScriptedAnswer | Responder): void {
    this.responder = typeof answer === 'function' ? answer : () => answer;
  }

  /** The only request since the last reset; fails when there were none or several. */
  single(): RecordedRequest {
    if (this.requests.length !== 1) {
      throw new Error(`Expected one request, got ${this.requests.length}`);
    }
    return this.requests[0];
  }

  reset(): void {
    this.requests.length = 0;
    this.answer(() => ({ status: 404, json: { error: 'Not scripted' } }));
  }

  close(): Promise<void> {
    for (const end of this.hanging) end();
    return new Promise((resolve) => {
      this.server.closeAllConnections();
      this.server.close(() => resolve());
    });
  }
}
