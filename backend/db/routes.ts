// Request dispatch: CORS, the API key, then the REST, auth and mail routes. Every refusal is
// a 4xx in its route's error shape; only a fault of this service answers 500.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { AuthFailure, handleAuth, type AuthDeps } from './auth/handler.ts';
import { ApiError, corsHeaders, header, preflightHeaders, send, sendJson, type OriginRule } from './http.ts';
import type { Claims, Keys } from './keys.ts';
import { clientAddress, type WindowCounter } from './limits.ts';
import { handleMail, type MailCatcher } from './mail.ts';
import { handleRest, type RestDeps } from './rest/handler.ts';
import { toApiError } from './rest/pgErrors.ts';
import type { RequestContext } from './tx.ts';

export interface RouteDeps {
  keys: Keys;
  rest: RestDeps;
  auth: AuthDeps;
  mail: MailCatcher;
  origins: OriginRule[];
  /** Writes with the public key per client address: requests and bytes per minute. */
  guestWrites: { requests: WindowCounter; bytes: WindowCounter };
  bodyBytes: number;
  /** Until when a caller's request that the database refused with 429 is refused here again. */
  refusedUntil?: Map<string, number>;
}

/** After the database's own rate limit answers 429, the same request waits this long here. */
export const REFUSAL_PAUSE_MS = 5000;

/** A repeat of a rate-limited request is refused without a database transaction. */
function checkRefusal(key: string, deps: RouteDeps) {
  const until = deps.refusedUntil?.get(key);
  if (until === undefined) return;
  const left = until - Date.now();
  if (left <= 0) {
    deps.refusedUntil?.delete(key);
    return;
  }
  const wait = Math.ceil(left / 1000);
  throw new ApiError(
    429,
    'PT429',
    'Too many requests; try again shortly',
    null,
    `Try again in ${wait} seconds`,
    {
      'Retry-After': String(wait),
    },
  );
}

const READS = new Set(['GET', 'HEAD']);

/** A guest's write spends the address's budget; past it the write is refused before it is read. */
function chargeGuestWrite(req: IncomingMessage, deps: RouteDeps) {
  const address = clientAddress(req.socket);
  const declared = Number(req.headers['content-length']);
  const bytes =
    Number.isFinite(declared) && declared >= 0 ? Math.min(declared, deps.bodyBytes) : deps.bodyBytes;
  const { requests, bytes: volume } = deps.guestWrites;
  if (!requests.take(address) || !volume.take(address, bytes)) {
    const wait = Math.max(requests.retryAfter(address), volume.retryAfter(address));
    throw new ApiError(
      429,
      'PGRST429',
      'Too many writes with the public key from this address',
      null,
      `Try again in ${wait} seconds`,
      { 'Retry-After': String(wait) },
    );
  }
}

/** The verified API key (anon or service role) from the `apikey` header or query parameter. */
export async function apiKeyClaims(keys: Keys, value: string | null | undefined): Promise<Claims | null> {
  if (!value) return null;
  const v = await keys.verify(value);
  if ('reason' in v || (v.claims.role !== 'anon' && v.claims.role !== 'service_role')) return null;
  return v.claims;
}

/** The role and claims a REST request runs with: its bearer token's, else the API key's. */
export async function restContext(
  req: IncomingMessage,
  keys: Keys,
  apiClaims: Claims,
): Promise<RequestContext> {
  const auth = header(req, 'authorization');
  const client = clientAddress(req.socket);
  if (auth === undefined || auth === '') return { role: apiClaims.role, claims: apiClaims, client };
  const m = /^Bearer\s+(\S+)$/i.exec(auth);
  if (!m) throw new ApiError(401, 'PGRST301', 'The Authorization header must be "Bearer <token>"');
  const v = await keys.verify(m[1]);
  if ('reason' in v) {
    throw v.reason === 'expired'
      ? new ApiError(401, 'PGRST303', 'JWT expired')
      : new ApiError(401, 'PGRST301', 'JWT could not be verified');
  }
  return { role: v.claims.role, claims: v.claims, client };
}

export function createRequestHandler(deps: RouteDeps) {
  return (req: IncomingMessage, res: ServerResponse) => {
    void dispatch(req, res, deps);
  };
}

async function dispatch(req: IncomingMessage, res: ServerResponse, deps: RouteDeps) {
  const cors = corsHeaders(req, deps.origins);
  let url: URL;
  try {
    url = new URL(req.url ?? '/', 'http://service.local');
  } catch {
    sendJson(
      res,
      400,
      { code: 'PGRST000', message: 'Malformed request URL', details: null, hint: null },
      cors,
    );
    return;
  }
  const path = url.pathname;
  if (req.method === 'OPTIONS') {
    send(res, 204, null, preflightHeaders(req, deps.origins));
    return;
  }
  if (path === '/mail' || path.startsWith('/mail/')) {
    handleMail(req, res, url, deps.mail);
    return;
  }

  const isAuth = path.startsWith('/auth/v1/');
  const isRest = path.startsWith('/rest/v1/') || path === '/rest/v1';
  let role = 'anon';
  try {
    if (!isAuth && !isRest) throw new ApiError(404, 'PGRST125', 'Not found');
    const apiClaims = await apiKeyClaims(deps.keys, header(req, 'apikey') ?? url.searchParams.get('apikey'));
    if (!apiClaims) {
      if (isAuth) throw new AuthFailure(401, 'no_api_key', 'Invalid API key or none given');
      throw new ApiError(
        401,
        'PGRST301',
        'Invalid API key or none given',
        null,
        'Send the project key in the "apikey" header',
      );
    }
    if (isAuth) {
      const answer = await handleAuth(req, url, path.slice('/auth/v1/'.length), deps.auth);
      const body = answer.body === null ? null : JSON.stringify(answer.body);
      send(res, answer.status, body, { ...cors, ...answer.headers });
      return;
    }
    const ctx = await restContext(req, deps.keys, apiClaims);
    role = ctx.role;
    if (role === 'anon' && !READS.has(req.method ?? 'GET')) chargeGuestWrite(req, deps);
    const refusalKey = `${ctx.claims.sub || ctx.client} ${req.method} ${path}`;
    checkRefusal(refusalKey, deps);
    let answer;
    try {
      answer = await handleRest(req, url, path.slice('/rest/v1/'.length), ctx, deps.rest);
    } catch (e) {
      if (toApiError(e, role)?.code === 'PT429' && deps.refusedUntil) {
        if (deps.refusedUntil.size > 10_000) deps.refusedUntil.clear();
        deps.refusedUntil.set(refusalKey, Date.now() + REFUSAL_PAUSE_MS);
      }
      throw e;
    }
    send(res, answer.status, answer.body, { ...cors, ...answer.headers });
  } catch (e) {
    if (e instanceof AuthFailure) {
      send(res, e.status, JSON.stringify(e.body()), { ...cors, ...e.extraHeaders });
      return;
    }
    const api = toApiError(e, role);
    if (api) {
      // Refused before its body was read: close rather than read the rest of a flood.
      const unread: Record<string, string> =
        api.status === 413 || api.status === 429 ? { Connection: 'close' } : {};
      sendJson(res, api.status, api.body(), { ...cors, ...api.headers, ...unread });
      return;
    }
    console.error('[db] request failed:', (e as Error)?.stack ?? e);
    sendJson(
      res,
      500,
      { code: 'PGRST000', message: 'Internal error of the database service', details: null, hint: null },
      cors,
    );
  }
}
