/**
 * The server side of plain RFC 6455 text frames on node:http (Node 20 has no WebSocket of its own): the
 * upgrade answer, the frame codec and one connection as the server sees it. The local tenant server's
 * chat and the tests' small websocket server (jest/localWebSocket.ts) both use it.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';

const acceptGuid = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';
export const opText = 0x1;
export const opClose = 0x8;
export const opPing = 0x9;
export const opPong = 0xa;

function acceptKey(key: string): string {
  return createHash('sha1')
    .update(key + acceptGuid)
    .digest('base64');
}

export function encodeFrame(opcode: number, payload: Buffer, masked: boolean): Buffer {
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
export class FrameReader {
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

/**
 * Answers a websocket upgrade request and gives its connection; a request without a key is refused
 * and gives none.
 */
export function acceptWebSocket(req: IncomingMessage, socket: Socket): ServerConnection | null {
  const key = req.headers['sec-websocket-key'];
  if (typeof key !== 'string') {
    socket.end('HTTP/1.1 400 Bad Request\r\n\r\n');
    return null;
  }
  socket.write(
    'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
      `Sec-WebSocket-Accept: ${acceptKey(key)}\r\n\r\n`,
  );
  return new ServerConnection(req, socket);
}
