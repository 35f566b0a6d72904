// Ports for the local servers of the browser tests, the benchmarks and `npm start` runs under test.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

/**
 * The lowest port the system may give a connection of its own (Linux reads it from the kernel; macOS and
 * Windows start at 49152, so 32768 holds for them too).
 */
export function connectionPortsStart(rangeFile = '/proc/sys/net/ipv4/ip_local_port_range') {
  try {
    const [low] = readFileSync(rangeFile, 'utf8').trim().split(/\s+/).map(Number);
    if (Number.isInteger(low) && low > 0) return Math.min(low, 32768);
  } catch {
    // Not Linux: the other systems' ranges start higher.
  }
  return 32768;
}

/** Whether a server can listen on a loopback port now. */
export function canListen(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/**
 * A loopback port, none of `taken`, for a server that starts listening only later (after an export of
 * minutes). The system's own choice of a free port comes from the range it gives every outgoing
 * connection, and one of the many connections made meanwhile took such a port before its server
 * listened: the tests failed at their start. Chosen below that range, no connection takes it. Five digits
 * long: a browser test worker's copy of the build differs from the exported one in its ports only, byte
 * for byte as long, so that the start weighs the same in every worker.
 */
export async function portForLater(taken = new Set(), start = connectionPortsStart()) {
  const low = 20000;
  const high = Math.max(start, low + 1000);
  for (;;) {
    const port = low + Math.floor(Math.random() * (high - low));
    if (taken.has(port) || !(await canListen(port))) continue;
    taken.add(port);
    return port;
  }
}
