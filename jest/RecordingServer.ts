/**
 * A small HTTP server on 127.0.0.1 for client tests: it records every request exactly as it arrived (the
 * raw address, headers and body text) and answers with what the test scripted. Clients talk to it over
 * the real network stack, so addresses, headers and bodies are checked as the server sees them.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { holdRequest } from './pendingWork';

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

const notScripted: Responder = () => ({ status: 404, json: { error: 'Not scripted' } });

export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  private responder: Responder = notScripted;
  private readonly hanging = new Set<() => void>();

  private readonly server: Server;
  private listeningAt: string | null = null;

  private constructor() {
    this.server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const recorded: RecordedRequest = {
          method: request.method ?? '',
          url: request.url ?? '',
          headers: request.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        this.requests.push(recorded);
        const scripted = this.responder(recorded);
        // An answer the test holds back is not the screen's work to wait for (`letUiSettle`), until it
        // goes out or the client gives up on it.
        const release = scripted instanceof Promise ? holdRequest() : () => undefined;
        response.on('close', release);
        void Promise.resolve(scripted).then((answer) => {
          release();
          if (answer.drop) {
            request.socket.destroy();
            return;
          }
          if (answer.hang) {
            const end = () => response.destroy();
            this.hanging.add(end);
            const released = holdRequest();
            response.on('close', () => {
              released();
              this.hanging.delete(end);
            });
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
  }

  static async start(): Promise<RecordingServer> {
    const recording = RecordingServer.create();
    await recording.listen();
    return recording;
  }

  /**
   * A server that takes requests once `listen()` is done: a test file can hold it from the start and let
   * its hooks start and close it.
   */
  static create(): RecordingServer {
    return new RecordingServer();
  }

  async listen(): Promise<void> {
    // The client, not the server, closes an idle kept-alive connection: with the server's default of 5 s, a
    // request on a busy machine may go out on a connection the server is just closing, and fail as if the
    // device were offline.
    this.server.keepAliveTimeout = 60_000;
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    this.listeningAt = `http://127.0.0.1:${port}`;
  }

  /** The address to send to, as "http://127.0.0.1:<port>". */
  get origin(): string {
    if (this.listeningAt === null) throw new Error('The recording server is not listening yet');
    return this.listeningAt;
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
    this.responder = notScripted;
  }

  close(): Promise<void> {
    for (const end of this.hanging) end();
    return new Promise((resolve) => {
      this.server.closeAllConnections();
      this.server.close(() => resolve());
    });
  }
}

/** The origin of a port on 127.0.0.1 that nothing listens on: a request there is refused. */
export async function closedPortOrigin(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
