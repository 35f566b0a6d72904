/**
 * The signed-in person's own records on the local tenant server: the profile (GET /my/profile) and the
 * login user with its linked work environments and applications (GET /my/user). A scenario's
 * people.json gives them per e-mail address; an account without an entry gets its name and e-mail only.
 * In a link's "url", "@tenant" stands for this server's own address and "@linked" for the second sample
 * tenant's (the linked work environment).
 */
import { publicCopy } from '../sampleData';
import type { DevTenantRequest, DevTenantRoute, Json, SampleData } from '../server';
import { accountOf } from './loginRoutes';

type JsonMap = { [key: string]: Json };

/** Where the sample data keeps the second tenant's address, set by the server when it runs one. */
export const linkedTenantKey = '_linked_tenant_url';

function isMap(value: Json | undefined): value is JsonMap {
  return value !== null && value !== undefined && typeof value === 'object' && !Array.isArray(value);
}

function withAddresses(value: Json, request: DevTenantRequest, data: SampleData): Json {
  if (typeof value === 'string') {
    const host = typeof request.headers.host === 'string' ? request.headers.host : '127.0.0.1';
    if (value === '@tenant') return `http://${host}`;
    if (value === '@linked') {
      const linked = data[linkedTenantKey];
      return typeof linked === 'string' ? linked : 'http://127.0.0.1:0';
    }
    return value;
  }
  if (Array.isArray(value)) return value.map((inner) => withAddresses(inner, request, data));
  if (isMap(value)) {
    const copy: JsonMap = {};
    for (const [key, inner] of Object.entries(value)) copy[key] = withAddresses(inner, request, data);
    return copy;
  }
  return value;
}

function personOf(email: string, data: SampleData): JsonMap {
  const people = data.people;
  const person = isMap(people) ? people[email] : undefined;
  return isMap(person) ? person : {};
}

export const myRoutes: DevTenantRoute[] = [
  (request, data) => {
    if (request.method !== 'GET' || (request.path !== '/my/profile' && request.path !== '/my/user')) {
      return undefined;
    }
    const account = accountOf(request, data);
    if (!account) return { status: 401, body: { error: 'Unauthorized' } };
    const person = personOf(account.email, data);
    if (request.path === '/my/profile') {
      const profile = isMap(person.profile) ? person.profile : {};
      return { status: 200, body: publicCopy({ full_name: account.answer.name ?? null, ...profile }) };
    }
    const user = isMap(person.user) ? person.user : {};
    const body = { email: account.email, linked_logins: [], linked_applications: [], ...user };
    return { status: 200, body: withAddresses(publicCopy(body), request, data) };
  },
];
