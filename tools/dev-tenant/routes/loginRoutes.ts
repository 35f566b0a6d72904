/**
 * The session calls of the local tenant server: sign-in by password, Facebook and a linked environment,
 * the session check, one-time codes, documents to accept, push configuration and notification settings.
 * The stand-in Facebook page's token (see webPages.ts) and a linked sign-in sign in the scenario's first
 * account. The scenarios' accounts are listed in ../README.md; each sees the scenario's tenant settings
 * with its own laid over them.
 */
import { overlay } from '../sampleData';
import type { DevTenantAnswer, DevTenantRequest, DevTenantRoute, Json, SampleData } from '../server';
import { devFacebookToken } from './webPages';

type JsonMap = { [key: string]: Json };

interface SampleAccount {
  email: string;
  password: string;
  token: string;
  blocked?: boolean;
  /** The one-time code request fails for this account. */
  otp_unavailable?: boolean;
  /** What this account's tenant sets apart from the scenario's tenant settings. */
  tenant_settings?: JsonMap;
  /** The sign-ins this account is let in for since the reset; every later one gets `refusal`. */
  accepted_sign_ins?: number;
  /** The 401 answer of a sign-in after the accepted ones (an expired password, a "base" refusal). */
  refusal?: JsonMap;
  /** The sign-ins let in so far (the server's own count). */
  _sign_ins?: number;
  answer: JsonMap;
}

interface LoginData {
  one_time_code: string;
  tenant_settings: JsonMap;
  accounts: SampleAccount[];
  refused: JsonMap;
  blocked_refusal: JsonMap;
}

export function loginData(data: SampleData): LoginData {
  return data.login_accounts as unknown as LoginData;
}

function field(body: Json | undefined, ...keys: string[]): Json | undefined {
  let value: Json | undefined = body;
  for (const key of keys) {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    value = value[key];
  }
  return value;
}

/** The tenant settings an account sees: the scenario's, with the account's own laid over them. */
export function tenantSettingsOf(account: SampleAccount, data: SampleData): JsonMap {
  return overlay(loginData(data).tenant_settings, account.tenant_settings ?? {}) as JsonMap;
}

/**
 * Lets every account of the loaded sample data sign in speaking a language, until the next reset: the tenant
 * offers it beside its own languages and each account carries it (a sign-in applies the account's language).
 * The browser tests read the screens in each of the app's languages this way, on any scenario.
 */
export function speakIn(data: SampleData, language: string): void {
  const login = loginData(data);
  const offer = (settings: JsonMap | undefined) => {
    const languages = settings?.languages;
    if (settings && Array.isArray(languages) && !languages.includes(language)) {
      settings.languages = [...languages, language];
    }
  };
  offer(login.tenant_settings);
  for (const account of login.accounts) {
    offer(account.tenant_settings);
    account.answer.language = language;
  }
}

/** The sample account whose token the request carries, if any. */
export function accountOf(request: DevTenantRequest, data: SampleData): SampleAccount | undefined {
  const token = request.headers.token;
  if (typeof token !== 'string' || token.trim() === '') return undefined;
  return loginData(data).accounts.find((account) => account.token === token);
}

/** A text "@chathost" in an answer: this server's own host, which speaks the chat at /cable. */
const chatHostMark = '@chathost';

/** The answer with the chat host mark replaced by the host the request came to. */
function withChatHost(answer: JsonMap, request: DevTenantRequest): JsonMap {
  const host = request.headers.host ?? '127.0.0.1';
  const copy: JsonMap = {};
  for (const [key, value] of Object.entries(answer)) copy[key] = value === chatHostMark ? host : value;
  return copy;
}

/** The authentication answer of a signed-in account, with its token and the tenant settings. */
function authenticated(account: SampleAccount, data: SampleData, request: DevTenantRequest): JsonMap {
  return {
    ...withChatHost(account.answer, request),
    token: account.token,
    email: account.email,
    tenant_settings: tenantSettingsOf(account, data),
  };
}

const unauthorized: DevTenantAnswer = { status: 401, body: { error: 'Unauthorized' } };

function signIn(request: DevTenantRequest, data: SampleData): DevTenantAnswer {
  const email = field(request.body, 'session', 'email');
  const password = field(request.body, 'session', 'password');
  const login = loginData(data);
  const account = login.accounts.find(
    (candidate) => typeof email === 'string' && candidate.email === email.trim().toLowerCase(),
  );
  if (!account || account.password !== password) return { status: 401, body: login.refused };
  if (account.blocked) return { status: 401, body: login.blocked_refusal };
  const signIns = account._sign_ins ?? 0;
  if (account.refusal && signIns >= (account.accepted_sign_ins ?? 0)) {
    return { status: 401, body: account.refusal };
  }
  account._sign_ins = signIns + 1;
  return { status: 200, body: authenticated(account, data, request) };
}

function is(request: DevTenantRequest, method: string, path: string): boolean {
  return request.method === method && request.path === path;
}

export const loginRoutes: DevTenantRoute[] = [
  (request, data) => (is(request, 'POST', '/authenticate') ? signIn(request, data) : undefined),

  (request, data) => {
    if (!is(request, 'POST', '/facebook/authenticate')) return undefined;
    // The stand-in Facebook page's token signs in the sample collaborator.
    const first = loginData(data).accounts[0];
    if (first && field(request.body, 'facebook_access_token') === devFacebookToken) {
      return { status: 200, body: authenticated(first, data, request) };
    }
    return {
      status: 422,
      body: {
        result: false,
        errors: { base: ['Facebook sign-in is not enabled for this work environment.'] },
      },
    };
  },

  (request, data) => {
    if (!is(request, 'GET', '/link_token')) return undefined;
    const account = accountOf(request, data);
    if (!account) return unauthorized;
    return { status: 200, body: { token: `dev-link-${request.query.get('link[login_id]') ?? 'none'}` } };
  },

  (request, data) => {
    if (!is(request, 'POST', '/linked_login')) return undefined;
    const token = field(request.body, 'session', 'token');
    const first = loginData(data).accounts[0];
    if (!first || typeof token !== 'string' || !token.startsWith('dev-link-')) {
      return { status: 401, body: { status: 'Authentication Denied' } };
    }
    return { status: 200, body: authenticated(first, data, request) };
  },

  (request, data) => {
    if (!is(request, 'GET', '/authenticated')) return undefined;
    const account = accountOf(request, data);
    return account ? { status: 200, body: authenticated(account, data, request) } : unauthorized;
  },

  (request, data): DevTenantAnswer | undefined => {
    if (!is(request, 'POST', '/createotp')) return undefined;
    const account = accountOf(request, data);
    if (!account) return unauthorized;
    if (account.otp_unavailable) return { status: 503, body: { error: 'The code could not be sent' } };
    return { status: 200, body: { status: 'The code was sent to your e-mail address.' } };
  },

  (request, data): DevTenantAnswer | undefined => {
    if (!is(request, 'POST', '/validateotp')) return undefined;
    if (!accountOf(request, data)) return unauthorized;
    const code = field(request.body, 'session', 'otp_secret_key');
    return code === loginData(data).one_time_code
      ? { status: 200, body: { success: true } }
      : { status: 422, body: { success: false, message: 'Wrong code' } };
  },

  (request, data) => {
    if (!is(request, 'POST', '/my/accept_documents')) return undefined;
    const account = accountOf(request, data);
    if (!account) return unauthorized;
    const ids = field(request.body, 'accept_documents');
    const accepted = Array.isArray(ids) ? ids : [];
    const documents = account.answer.documents_to_accept;
    if (Array.isArray(documents)) {
      account.answer.documents_to_accept = documents.filter(
        (document) => !accepted.includes(field(document, 'id') ?? null),
      );
    }
    return { status: 200, body: { accepted } };
  },

  (request, data) => {
    if (request.path !== '/my/push_config' || (request.method !== 'POST' && request.method !== 'PATCH')) {
      return undefined;
    }
    if (!accountOf(request, data)) return unauthorized;
    return {
      status: 200,
      body: { volunteer_push_config: field(request.body, 'volunteer_push_config') ?? null },
    };
  },

  (request, data) => {
    if (!is(request, 'PATCH', '/my/notifications')) return undefined;
    if (!accountOf(request, data)) return unauthorized;
    return { status: 200, body: { notify_before_work: field(request.body, 'notify_before_work') ?? null } };
  },
];
