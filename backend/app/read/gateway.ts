import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { readCorePageDirect } from '../../../src/core/read/directRead.ts';
import { isUserKind, type ReadPage, type ReadQuery } from '../../../src/core/read/types.ts';
import { verifyAccessToken } from '../auth.ts';
import type { AppServerSettings } from '../registry.ts';
import { PageCache } from './pageCache.ts';
import type { GatewayRequest } from './request.ts';

export const PUBLIC_PAGE_TTL_MS = 20_000;
const MAX_CACHED_PAGES = 500;

// Whether the region probe places devices in the mainland, per running server (false unless the
// server was started so).
const mainlandBySettings = new WeakMap<AppServerSettings, boolean>();

export function setMainland(settings: AppServerSettings, mainland: boolean): void {
  mainlandBySettings.set(settings, mainland);
}

export function isMainland(settings: AppServerSettings): boolean {
  return mainlandBySettings.get(settings) === true;
}

// Node 20 has no WebSocket of its own; the client builds its (unused) change feed at creation.
const CLIENT_OPTIONS = {
  auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
  realtime: { transport: WebSocket as never },
};

interface GatewayState {
  anon: SupabaseClient;
  cache: PageCache;
}

// One cache and public client per running server (tests start several in one process).
const states = new WeakMap<AppServerSettings, GatewayState>();

function stateOf(settings: AppServerSettings): GatewayState {
  let state = states.get(settings);
  if (!state) {
    state = {
      anon: createClient(settings.dbUrl, settings.anonKey, CLIENT_OPTIONS),
      cache: new PageCache(PUBLIC_PAGE_TTL_MS, MAX_CACHED_PAGES),
    };
    states.set(settings, state);
  }
  return state;
}

export type GatewayAnswer =
  | { status: 200; page: ReadPage; maxAgeSeconds?: number }
  | { status: 401; error: string }
  | { status: 502; error: string };

/**
 * Answers one page with the rows of the direct read. A player's list is read with the player's
 * own token, so the database's row rules decide exactly as they do for the app; public lists are
 * read as a guest and kept briefly, unless the request asks for a fresh page.
 */
export async function answerReadRequest(
  request: GatewayRequest,
  token: string | null,
  settings: AppServerSettings,
): Promise<GatewayAnswer> {
  const { query, fresh } = request;
  const state = stateOf(settings);

  if (isUserKind(query.kind)) {
    const check = await verifyAccessToken(token, settings.jwtSecret);
    if (!check.ok) return { status: 401, error: 'Authentication required' };
    const asPlayer = createClient(settings.dbUrl, settings.anonKey, {
      ...CLIENT_OPTIONS,
      global: { headers: { Authorization: `Bearer ${token}` } },
    });
    return readPage(asPlayer, { ...query, userId: check.userId });
  }

  const key = publicKey(query);
  // A public page may be kept by the client as long as the gateway still keeps it.
  const maxAgeSeconds = () => Math.floor(state.cache.remainingMs(key) / 1000);
  if (!fresh) {
    const cached = state.cache.get(key);
    if (cached) return { status: 200, page: cached, maxAgeSeconds: maxAgeSeconds() };
  }
  const answer = await readPage(state.anon, { ...query, userId: undefined });
  if (answer.status !== 200) return answer;
  state.cache.set(key, answer.page);
  return { ...answer, maxAgeSeconds: maxAgeSeconds() };
}

function publicKey(query: ReadQuery): string {
  const offset = query.kind === 'pickup' ? 0 : (query.offset ?? 0);
  return JSON.stringify([query.kind, query.language, offset, query.theme ?? null]);
}

async function readPage(client: SupabaseClient, query: ReadQuery): Promise<GatewayAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), 10_000);
  try {
    return { status: 200, page: await readCorePageDirect(client, query, controller.signal) };
  } catch (error) {
    const message =
      error && typeof error === 'object' && 'message' in error ? String(error.message) : String(error);
    console.error(`[app-read] ${query.kind} read failed: ${message}`);
    return { status: 502, error: 'Read failed' };
  } finally {
    clearTimeout(timer);
  }
}
