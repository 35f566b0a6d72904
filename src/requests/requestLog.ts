/**
 * The console lines of outgoing requests and the development build's quieter lines.
 *
 * A request gives one line: the method, the address, the status and the time the answer took; headers
 * never appear (they carry the "token"). Bodies are printed only in development builds that ask for them
 * (`EXPO_PUBLIC_LOG_BODIES=1`), and then with every token, password and secret replaced, so a log copied
 * from a phone gives nothing away: a whole answer per request would drown the request lines.
 *
 * The cache, database and background-task lines are debug lines, printed only with
 * `EXPO_PUBLIC_LOG_DEBUG=1`, for the same reason.
 */

const redacted = '[redacted]';

/** Key names whose text values are secrets: "token", "access_token", "password", "otp_secret_key", ... */
const secretKey = /token|password|secret/i;

declare const __DEV__: boolean | undefined;

const developmentBuild = typeof __DEV__ !== 'undefined' && __DEV__ === true;

// Expo inlines an `EXPO_PUBLIC_` variable only where it is read by its full name.
let printBodies = developmentBuild && process.env.EXPO_PUBLIC_LOG_BODIES === '1';
let printDebugLines = process.env.EXPO_PUBLIC_LOG_DEBUG === '1';

/** Whether bodies reach the console; a development build's setting. */
export function setPrintRequestBodies(enabled: boolean): void {
  printBodies = enabled;
}

/** Whether bodies reach the console now; callers skip costly preparation of a body that is not printed. */
export function printsRequestBodies(): boolean {
  return printBodies;
}

/** Whether debug lines reach the console. */
export function setPrintDebugLines(enabled: boolean): void {
  printDebugLines = enabled;
}

/** A copy of a decoded JSON value with the text and number values of secret keys replaced. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [
        key,
        secretKey.test(key) && (typeof inner === 'string' || typeof inner === 'number')
          ? redacted
          : redactSecrets(inner),
      ]),
    );
  }
  return value;
}

/** A body as it may be printed: JSON text is decoded and redacted; other text is not printed at all. */
export function printableBody(body: unknown): string {
  let value = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      return `(${body.length} characters)`;
    }
  }
  return JSON.stringify(redactSecrets(value));
}

/** "GET <address> 200 35 ms": the status once the answer is in, the time when it was measured. */
export function logRequest(method: string, address: string, status?: number, milliseconds?: number): void {
  const parts = [method, address];
  if (status !== undefined) parts.push(String(status));
  if (milliseconds !== undefined) parts.push(`${Math.round(milliseconds)} ms`);
  console.log(parts.join(' '));
}

export function logBody(label: string, body: unknown): void {
  if (!printBodies) return;
  console.log(`${label} ${printableBody(body)}`);
}

/** A line for whoever follows the cache, the local databases or the background tasks. */
export function logDebug(line: string): void {
  if (printDebugLines) console.debug(line);
}
