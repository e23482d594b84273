import { normalizeReadLanguage } from './language';
import { isUserKind, type ReadPage, type ReadQuery } from './types';

export const GATEWAY_TIME_LIMIT_MS = 1800;

export interface GatewaySession {
  user?: { id?: string } | null;
  access_token?: string | null;
}

export interface GatewayDeps {
  base: string;
  /** The current auth session, or null when nobody is signed in. */
  getSession: () => Promise<GatewaySession | null>;
  bypassServerCache: () => boolean;
  fetch?: typeof fetch;
  timeLimitMs?: number;
}

/** The request body; the user is never named in it, the gateway takes them from the token. */
export function gatewayBody(query: ReadQuery, fresh: boolean, bypassServerCache: () => boolean) {
  return {
    kind: query.kind,
    language: normalizeReadLanguage(query.language),
    offset: query.offset ?? 0,
    theme: query.theme ? query.theme : null,
    status: query.status ? query.status : 'active',
    fresh: fresh || bypassServerCache(),
  };
}

export function isReadPage(value: unknown): value is ReadPage {
  if (typeof value !== 'object' || value === null) return false;
  const { rows, nextOffset } = value as { rows?: unknown; nextOffset?: unknown };
  return Array.isArray(rows) && (nextOffset === null || Number.isInteger(nextOffset));
}

/**
 * One attempt at the read gateway, all of it (session look-up included) under one time limit.
 * Throws on every failure; the caller decides what a failure means.
 */
export async function readThroughGateway(
  query: ReadQuery,
  fresh: boolean,
  deps: GatewayDeps,
): Promise<ReadPage> {
  const controller = new AbortController();
  let timedOut = false;
  let onTimeout: () => void = () => {};
  const expired = new Promise<never>((_, reject) => {
    onTimeout = () => reject(new Error('Read gateway timed out'));
  });
  expired.catch(() => {}); // only observed through the races below
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
    onTimeout();
  }, deps.timeLimitMs ?? GATEWAY_TIME_LIMIT_MS);

  try {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // Only a user's list carries the token; a public kind never does, even while someone is
    // signed in, and a user kind without a user goes without one (the gateway refuses it).
    if (query.userId && isUserKind(query.kind)) {
      const session = await Promise.race([deps.getSession(), expired]);
      if (timedOut) throw new Error('Read gateway timed out');
      if (!session || session.user?.id !== query.userId) throw new Error('Session changed');
      if (!session.access_token) throw new Error('No access token');
      headers.Authorization = `Bearer ${session.access_token}`;
    }
    const doFetch = deps.fetch ?? fetch;
    const res = await Promise.race([
      doFetch(`${deps.base}/app-read/data`, {
        method: 'POST',
        cache: 'no-store',
        headers,
        body: JSON.stringify(gatewayBody(query, fresh, deps.bypassServerCache)),
        signal: controller.signal,
      }),
      expired,
    ]);
    if (!res.ok) throw new Error(`Read gateway ${res.status}`);
    const parsed: unknown = await Promise.race([res.json(), expired]);
    if (!isReadPage(parsed)) throw new Error('Invalid read response');
    return { rows: parsed.rows, nextOffset: parsed.nextOffset };
  } finally {
    clearTimeout(timer);
  }
}
