/**
 * The one query builder behind every address the app sends.
 *
 * Keys and values are encoded as `encodeURI` does (brackets become %5B/%5D, "/" and ":" stay); inside a
 * value "&", "=", "#", "+" and ";" are escaped as well, so a typed "a&b=c" stays one value (and a server
 * that splits parameters on ";" does not cut it either). Values added with `addComponent` are encoded as
 * a URI component instead (", / ? @ : $" escaped too), for the fields whose wire form is that. Nothing is
 * encoded twice: values go in raw and are encoded once, when the address is written. For ordinary values
 * the encoded text equals `encodeURI` of the raw text, which is what the server has always received.
 */

export type QueryValue = string | number | boolean;

/** A text that cannot be percent-encoded (a lone surrogate), or a bad id for a path. */
export class AddressError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AddressError';
  }
}

const valueEscapes: Record<string, string> = {
  '&': '%26',
  '=': '%3D',
  '#': '%23',
  '+': '%2B',
  ';': '%3B',
};

function encodeUri(text: string): string {
  try {
    return encodeURI(text);
  } catch {
    throw new AddressError('The text cannot be encoded for an address');
  }
}

export function encodeQueryKey(key: string): string {
  return encodeUri(key);
}

export function encodeQueryValue(value: QueryValue): string {
  return encodeUri(String(value)).replace(/[&=#+;]/g, (c) => valueEscapes[c]);
}

function encodeComponent(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    throw new AddressError('The text cannot be encoded for an address');
  }
}

/** A value whose wire form is a URI component: everything but letters, digits and "-_.!~*'()" escaped. */
export function encodeQueryComponent(value: QueryValue): string {
  return encodeComponent(String(value));
}

type QueryPart = readonly [key: string, value: string, component: boolean];

/** Query parameters in order; one key may repeat (list parameters "key[]"). */
export class Query {
  private readonly parts: QueryPart[] = [];

  static of(...pairs: [string, QueryValue][]): Query {
    const query = new Query();
    for (const [key, value] of pairs) query.add(key, value);
    return query;
  }

  add(key: string, value: QueryValue): this {
    this.parts.push([key, String(value), false]);
    return this;
  }

  /** Adds a pair whose value is encoded as a URI component when the address is written. */
  addComponent(key: string, value: QueryValue): this {
    this.parts.push([key, String(value), true]);
    return this;
  }

  /** Adds the pair only when the value is present. */
  addIfPresent(key: string, value: QueryValue | null | undefined): this {
    if (value !== null && value !== undefined) this.add(key, value);
    return this;
  }

  /** `addComponent`, only when the value is present. */
  addComponentIfPresent(key: string, value: QueryValue | null | undefined): this {
    if (value !== null && value !== undefined) this.addComponent(key, value);
    return this;
  }

  /** One parameter per element, under the same key (e.g. "filter[functions][]"). */
  addAll(key: string, values: Iterable<QueryValue>): this {
    for (const value of values) this.add(key, value);
    return this;
  }

  append(other: Query): this {
    this.parts.push(...other.parts);
    return this;
  }

  get isEmpty(): boolean {
    return this.parts.length === 0;
  }

  get entries(): readonly (readonly [string, string])[] {
    return this.parts.map(([key, value]) => [key, value] as const);
  }

  /** The unencoded text, every part opening with `lead` then "&": "&a[]=1&b=2" or "?a[]=1&b=2". */
  raw(lead: '&' | '?' | '' = '&'): string {
    return this.parts.map(([key, value], index) => `${index === 0 ? lead : '&'}${key}=${value}`).join('');
  }

  /** The encoded text, with the same leads as `raw`. */
  encoded(lead: '&' | '?' | '' = '&'): string {
    return this.parts
      .map(
        ([key, value, component], index) =>
          `${index === 0 ? lead : '&'}${encodeQueryKey(key)}=${
            component ? encodeQueryComponent(value) : encodeQueryValue(value)
          }`,
      )
      .join('');
  }
}

/** An id for a path: only an integer, written in decimal. */
export function pathId(value: unknown): string {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value) && Number.isSafeInteger(Number(value))) {
    return String(Number(value));
  }
  throw new AddressError(`Not an id: ${JSON.stringify(value)}`);
}

// "." and ".." in any mix of cases and escapes ("%2e", "%2E%2e"...): servers and proxies resolve them.
const dotSegment = /^(?:\.|%2e){1,2}$/i;
// A separator a server might still split on once decoded ("\\" is "/" to URL parsers of web schemes).
const segmentBreak = /[/\\?#]/;

/** The text with its "%" escapes read once; a "%" that starts no escape stays as it is. */
function unescapedOnce(value: string): string {
  return value.replace(/%([0-9a-f]{2})/gi, (_escape, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

/**
 * Whether a text from a scan or the server can stand as one path segment: not empty, no "/", "\\", "?"
 * or "#", also not written as an escape ("%2F"), not "." or ".." (plain or escaped), and encodable (no lone
 * surrogate). Anything else would move the request to another resource, or name none a tenant prints, so
 * it never becomes one.
 */
export function isSafePathSegment(value: string): boolean {
  if (value === '' || dotSegment.test(value) || segmentBreak.test(value)) return false;
  if (segmentBreak.test(unescapedOnce(value))) return false;
  try {
    encodeURIComponent(value);
    return true;
  } catch {
    return false;
  }
}

/** A path segment from a scan or the server, encoded as one segment; an unsafe one is refused. */
export function pathSegment(value: string): string {
  if (!isSafePathSegment(value)) throw new AddressError(`Not a path segment: ${JSON.stringify(value)}`);
  return encodeComponent(value);
}

/**
 * A path from literal text and values: numbers must be integers (ids), texts become one encoded segment.
 * `apiPath\`/my/registrations/${id}/blip/${code}\``
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  let path = encodeUri(strings[0]);
  values.forEach((value, index) => {
    path += typeof value === 'number' ? pathId(value) : pathSegment(value);
    path += encodeUri(strings[index + 1]);
  });
  return path;
}

/** The whole address: the base (encoded once), an already built path and the query. */
export function buildUrl(base: string, path: string, query?: Query): string {
  const address = encodeUri(base) + path;
  if (!query || query.isEmpty) return address;
  return address + query.encoded(address.includes('?') ? '&' : '?');
}
