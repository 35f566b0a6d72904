/*
 * Checks the choice of a port below the range that the system uses for outgoing connections: first
 * the bound read from a range file, then the port picked between 20000 and that bound. The cases
 * for the bound write range files of their own into a temporary directory, so they do not depend
 * on the machine's settings. The cases for the port open real loopback sockets.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { canListen, connectionPortsStart, portForLater } from './ports.mjs';

describe('the ports of the local servers started later', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'ports-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // A start of 40000 is capped at 32768, while 25000 is below the cap and kept. The text `none`
  // becomes NaN, which is no integer, so the default applies.
  it.each([
    ['the kernel range starting higher than 32768', '40000\t60999\n', 32768],
    ['the kernel range starting lower', '25000 60999\n', 25000],
    ['an unreadable range', 'none', 32768],
  ])('reads where the connections take their ports from: %s', (_case, text, start) => {
    const file = path.join(dir, 'range');
    writeFileSync(file, text);
    expect(connectionPortsStart(file)).toBe(start);
  });

  it('reads 32768 on a system without the kernel file', () => {
    expect(connectionPortsStart(path.join(dir, 'missing'))).toBe(32768);
  });

  it('gives a five-digit port below the connections’ range that a server can listen on', async () => {
    const start = connectionPortsStart();
    const port = await portForLater();
    expect(port).toBeGreaterThanOrEqual(20000);
    // The upper bound is at least 21000, as the choice always spans 1000 ports or more, even where
    // the connections' range starts lower.
    expect(port).toBeLessThan(Math.max(start, 21000));
    expect(await canListen(port)).toBe(true);
  });

  it('gives none of the ports taken and none a server already listens on', async () => {
    // The range 20000-20999 with every port taken but two, one of which is busy.
    const taken = new Set(Array.from({ length: 1000 }, (_, index) => 20000 + index));
    // Ports are drawn at random until one fits: 20500 is not in `taken` but fails the listening
    // check, so 20501 is the one possible answer.
    taken.delete(20500);
    taken.delete(20501);
    const busy: Server = createServer();
    await new Promise<void>((resolve) => busy.listen(20500, '127.0.0.1', resolve));
    try {
      expect(await portForLater(taken, 21000)).toBe(20501);
      expect(taken.has(20501)).toBe(true);
    } finally {
      // Closed even when an expectation fails, so that the port does not stay occupied.
      await new Promise((resolve) => busy.close(resolve));
    }
  });
});
