import { getSession } from '../db/auth';
import { supabaseClient } from '../db/client';
import { shouldBypassServerCache } from '../readCache';
import { ensureReadRoute, isReadGatewayOpen, pauseReadGateway, readGatewayBase } from '../readRoute';
import { readCorePageDirect } from './directRead';
import { readThroughGateway } from './gateway';
import { normalizeReadLanguage } from './language';
import type { ProfileReadRow, ReadPage, ReadQuery } from './types';

export const DIRECT_TIME_LIMIT_MS = 10_000;

async function directWithTimeLimit(query: ReadQuery): Promise<ReadPage> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DIRECT_TIME_LIMIT_MS);
  try {
    return await readCorePageDirect(supabaseClient, query, controller.signal);
  } finally {
    clearTimeout(timer);
  }
}

export interface TracedPage {
  page: ReadPage;
  via: 'gateway' | 'direct';
  /** Why the gateway attempt failed, when it was tried and failed. */
  gatewayError: string | null;
}

/** `readCorePage` that also tells which way the page came (for the diagnostic page). */
export async function readCorePageTraced(query: ReadQuery, fresh = false): Promise<TracedPage> {
  const q: ReadQuery = { ...query, language: normalizeReadLanguage(query.language) };
  ensureReadRoute();
  let gatewayError: string | null = null;
  if (isReadGatewayOpen()) {
    try {
      const page = await readThroughGateway(q, fresh, {
        base: readGatewayBase(),
        getSession: async () => (await getSession()).session,
        bypassServerCache: shouldBypassServerCache,
      });
      return { page, via: 'gateway', gatewayError: null };
    } catch (error) {
      gatewayError = error instanceof Error ? error.message : String(error);
      console.warn('[read] gateway failed, reading directly:', gatewayError);
      pauseReadGateway();
    }
  }
  return { page: await directWithTimeLimit(q), via: 'direct', gatewayError };
}

/**
 * One page of a list or record. Routed devices try the read gateway first; any failure there
 * pauses the gateway for a minute and the same read goes to the database, whose failures are
 * the only ones the caller sees.
 */
export async function readCorePage(query: ReadQuery, fresh = false): Promise<ReadPage> {
  return (await readCorePageTraced(query, fresh)).page;
}

export interface ReadProfile extends ProfileReadRow {
  puzzleChats: never[];
}

export async function readProfile(userId: string): Promise<ReadProfile> {
  const page = await readCorePage({ kind: 'profile', userId, language: 'en-US' }, true);
  const row = page.rows[0] as ProfileReadRow | undefined;
  if (!row) throw new Error('Profile unavailable');
  return { ...row, puzzleChats: [] };
}
