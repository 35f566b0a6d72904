/**
 * A small websocket server and client on node:http for tests (Node 20 has no WebSocket of its own). Both
 * speak plain RFC 6455 text frames over real sockets on 127.0.0.1; the client has the shape of the
 * browser's WebSocket that the chat client uses.
 */
import { randomBytes } from 'node:crypto';
import { createServer, request, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import {
  acceptWebSocket,
  encodeFrame,
  FrameReader,
  opClose,
  opText,
  type ServerConnection,
} from '../tools/dev-tenant/webSocket';

export type { ServerConnection } from '../tools/dev-tenant/webSocket';

export class LocalWebSocketServer {
  readonly connections: ServerConnection[] = [];
  private waiters: (() => void)[] = [];

  private constructor(
    private readonly server: Server,
    readonly port: number,
  ) {}

  /** Listens on 127.0.0.1 at a free port; the server answers plain HTTP requests with `onRequest`. */
  static async start(
    onRequest?: (request: IncomingMessage, body: string) => { status: number; body: string },
  ): Promise<LocalWebSocketServer> {
    const server = createServer((req, res) => {
      let body = '';
      req.setEncoding('utf8');
      req.on('data', (chunk: string) => (body += chunk));
      req.on('end', () => {
        const answer = onRequest ? onRequest(req, body) : { status: 404, body: '' };
        res.writeHead(answer.status, { 'content-type': 'application/json' });
        res.end(answer.body);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const local = new LocalWebSocketServer(server, (server.address() as AddressInfo).port);
    server.on('upgrade', (req: IncomingMessage, socket: Socket) => {
      const connection = acceptWebSocket(req, socket);
      if (!connection) return;
      local.connections.push(connection);
      local.wake();
    });
    return local;
  }

  /** "127.0.0.1:<port>", what the app calls the chat host. */
  get host(): string {
    return `127.0.0.1:${this.port}`;
  }

  async connection(index: number): Promise<ServerConnection> {
    while (this.connections.length <= index) {
      await new Promise<void>((resolve) => this.waiters.push(resolve));
    }
    return this.connections[index];
  }

  async stop(): Promise<void> {
    for (const connection of this.connections) connection.close();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private wake(): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const wake of waiters) wake();
  }
}

type Handler<E> = ((event: E) => void) | null;

/** A client with the browser WebSocket's shape: `send`, `close`, `readyState` and the `on...` handlers. */
export class NodeWebSocket {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;

  readyState = NodeWebSocket.CONNECTING;
  onopen: Handler<unknown> = null;
  onmessage: Handler<{ data: string }> = null;
  onerror: Handler<unknown> = null;
  onclose: Handler<unknown> = null;
  private socket: Socket | null = null;

  constructor(readonly url: string) {
    const address = new URL(url);
    const req = request({
      host: address.hostname,
      port: address.port,
      path: address.pathname + address.search,
      headers: {
        Connection: 'Upgrade',
        Upgrade: 'websocket',
        'Sec-WebSocket-Version': '13',
        'Sec-WebSocket-Key': randomBytes(16).toString('base64'),
      },
    });
    req.on('upgrade', (_res, socket: Socket, head: Buffer) => {
      this.socket = socket;
      const reader = new FrameReader((opcode, payload) => {
        if (opcode === opText) this.onmessage?.({ data: payload.toString('utf8') });
        else if (opcode === opClose) {
          if (this.readyState === NodeWebSocket.OPEN) socket.write(encodeFrame(opClose, payload, true));
          socket.end();
        }
      });
      socket.on('data', (chunk: Buffer) => reader.push(chunk));
      socket.on('close', () => this.finish());
      socket.on('error', (error) => this.onerror?.(error));
      if (this.readyState === NodeWebSocket.CLOSING) {
        socket.write(encodeFrame(opClose, Buffer.alloc(0), true));
        return;
      }
      this.readyState = NodeWebSocket.OPEN;
      this.onopen?.({});
      // Frames the server sent right behind its answer arrive with the answer's head.
      if (head.length > 0) reader.push(head);
    });
    req.on('response', () => {
      this.onerror?.(new Error('The server refused the upgrade'));
      this.finish();
    });
    req.on('error', (error) => {
      this.onerror?.(error);
      this.finish();
    });
    req.end();
  }

  send(text: string): void {
    if (this.readyState !== NodeWebSocket.OPEN || !this.socket) throw new Error('The socket is not open');
    this.socket.write(encodeFrame(opText, Buffer.from(text, 'utf8'), true));
  }

  close(): void {
    if (this.readyState === NodeWebSocket.OPEN && this.socket) {
      this.readyState = NodeWebSocket.CLOSING;
      this.socket.write(encodeFrame(opClose, Buffer.alloc(0), true));
    } else if (this.readyState === NodeWebSocket.CONNECTING) {
      this.readyState = NodeWebSocket.CLOSING;
    }
  }

  private finish(): void {
    if (this.readyState === NodeWebSocket.CLOSED) return;
    this.readyState = NodeWebSocket.CLOSED;
    this.onclose?.({});
  }
}
