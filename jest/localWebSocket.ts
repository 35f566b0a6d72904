/**
 * A small websocket server and client on node:http for tests (Node 20 has no WebSocket of its own). Both
 * speak plain RFC 6455 text frames over real sockets on 127.0.0.1; the client has the shape of the
 * browser's WebSocket that the chat client uses.
 */
import { createHash, randomBytes } from 'node:crypto';
import { createServer, request, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

const acceptGuid = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';
const opText = 0x1;
const opClose = 0x8;
const opPing = 0x9;
const opPong = 0xa;

function acceptKey(key: string): string {
  return createHash('sha1')
    .update(key + acceptGuid)
    .digest('base64');
}

function encodeFrame(opcode: number, payload: Buffer, masked: boolean): Buffer {
  const length = payload.length;
  const header: number[] = [0x80 | opcode];
  const maskBit = masked ? 0x80 : 0;
  if (length < 126) header.push(maskBit | length);
  else if (length < 65536) header.push(maskBit | 126, length >> 8, length & 0xff);
  else {
    header.push(maskBit | 127, 0, 0, 0, 0);
    header.push((length >>> 24) & 0xff, (length >>> 16) & 0xff, (length >>> 8) & 0xff, length & 0xff);
  }
  if (!masked) return Buffer.concat([Buffer.from(header), payload]);
  const mask = randomBytes(4);
  const body = Buffer.from(payload.map((byte, index) => byte ^ mask[index % 4]));
  return Buffer.concat([Buffer.from(header), mask, body]);
}

/** Cuts complete frames off the front of the received bytes. */
class FrameReader {
  private pending = Buffer.alloc(0);

  constructor(private readonly onFrame: (opcode: number, payload: Buffer) => void) {}

  push(chunk: Buffer): void {
    this.pending = Buffer.concat([this.pending, chunk]);
    for (;;) {
      if (this.pending.length < 2) return;
      const opcode = this.pending[0] & 0x0f;
      const masked = (this.pending[1] & 0x80) !== 0;
      let length = this.pending[1] & 0x7f;
      let offset = 2;
      if (length === 126) {
        if (this.pending.length < 4) return;
        length = this.pending.readUInt16BE(2);
        offset = 4;
      } else if (length === 127) {
        if (this.pending.length < 10) return;
        length = Number(this.pending.readBigUInt64BE(2));
        offset = 10;
      }
      const maskOffset = offset;
      if (masked) offset += 4;
      if (this.pending.length < offset + length) return;
      let payload = this.pending.subarray(offset, offset + length);
      if (masked) {
        const mask = this.pending.subarray(maskOffset, maskOffset + 4);
        payload = Buffer.from(payload.map((byte, index) => byte ^ mask[index % 4]));
      }
      this.pending = this.pending.subarray(offset + length);
      this.onFrame(opcode, Buffer.from(payload));
    }
  }
}

/** One connection as the server sees it. */
export class ServerConnection {
  readonly received: string[] = [];
  private closed = false;
  private waiters: (() => void)[] = [];

  constructor(
    readonly request: IncomingMessage,
    private readonly socket: Socket,
  ) {
    const reader = new FrameReader((opcode, payload) => {
      if (opcode === opText) {
        this.received.push(payload.toString('utf8'));
        this.wake();
      } else if (opcode === opClose) {
        if (!this.closed) socket.write(encodeFrame(opClose, payload, false));
        this.markClosed();
        socket.end();
      } else if (opcode === opPing) {
        socket.write(encodeFrame(opPong, payload, false));
      }
    });
    socket.on('data', (chunk: Buffer) => reader.push(chunk));
    socket.on('close', () => this.markClosed());
    socket.on('error', () => this.markClosed());
  }

  get isClosed(): boolean {
    return this.closed;
  }

  send(text: string): void {
    this.socket.write(encodeFrame(opText, Buffer.from(text, 'utf8'), false));
  }

  /** Ends the connection from the server's side with a close frame. */
  close(): void {
    if (this.closed) return;
    this.socket.write(encodeFrame(opClose, Buffer.alloc(0), false));
    this.markClosed();
    this.socket.end();
  }

  /** Resolves once `count` text frames have arrived (or the connection closed). */
  async receivedCount(count: number): Promise<string[]> {
    while (this.received.length < count && !this.closed) {
      await new Promise<void>((resolve) => this.waiters.push(resolve));
    }
    return this.received.slice(0, count);
  }

  async whenClosed(): Promise<void> {
    while (!this.closed) await new Promise<void>((resolve) => this.waiters.push(resolve));
  }

  private markClosed(): void {
    this.closed = true;
    this.wake();
  }

  private wake(): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const wake of waiters) wake();
  }
}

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
      const key = req.headers['sec-websocket-key'];
      if (typeof key !== 'string') {
        socket.end('HTTP/1.1 400 Bad Request\r\n\r\n');
        return;
      }
      socket.write(
        'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
          `Sec-WebSocket-Accept: ${acceptKey(key)}\r\n\r\n`,
      );
      local.connections.push(new ServerConnection(req, socket));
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
