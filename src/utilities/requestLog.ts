/**
 * The console lines of outgoing requests. A line gives the method, the address and the status; headers
 * never appear (they carry the "token"). Bodies are printed only in development builds, and then with
 * every token, password and secret replaced, so a log copied from a phone gives nothing away.
 */

const redacted = '[redacted]';

/** Key names whose text values are secrets: "token", "access_token", "password", "otp_secret_key", ... */
const secretKey = /token|password|secret/i;

declare const __DEV__: boolean | undefined;

let printBodies = typeof __DEV__ !== 'undefined' && __DEV__ === true;

/** Whether bodies reach the console; on in development builds only. */
export function setPrintRequestBodies(enabled: boolean): void {
  printBodies = enabled;
}

/** Whether bodies reach the console now; callers skip costly preparation of a body that is not printed. */
export function printsRequestBodies(): boolean {
  return printBodies;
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

export function logRequest(method: string, address: string, status?: number): void {
  console.log(status === undefined ? `${method} ${address}` : `${method} ${address} ${status}`);
}

export function logBody(label: string, body: unknown): void {
  if (!printBodies) return;
  console.log(`${label} ${printableBody(body)}`);
}
