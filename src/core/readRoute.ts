import { appServerBase, READ_GATEWAY_BASE_SETTING } from './config';
import { LocalKeys, readLocalJson, removeLocal, writeLocal } from './storageKeys';

// Decides whether list reads go through the app server's read gateway (devices the server places in
// the mainland region) or straight to the database. Nobody waits for the probe: until a route is known,
// reads go direct.

export interface ReadRoute {
  mainland: boolean;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

export const ROUTE_TTL_MS = 600_000;
export const FAILED_ROUTE_TTL_MS = 60_000;
export const GATEWAY_PAUSE_MS = 60_000;
export const PROBE_TIMEOUT_MS = 1_500;
/** A stored route further ahead than this was not written by a probe on this clock. */
const STORED_ROUTE_MAX_AHEAD_MS = 660_000;

let route: ReadRoute | null = null;
let probeInFlight = false;
// A network return starts over; a probe begun before it must not overwrite the new state.
let probeEpoch = 0;
let gatewayPausedUntil = 0;

export function readGatewayBase(): string {
  const setting = READ_GATEWAY_BASE_SETTING.trim().replace(/\/+$/, '');
  return setting || appServerBase();
}

function storedRoute(now: number): ReadRoute | null {
  const value = readLocalJson<Partial<ReadRoute>>(LocalKeys.readRoute);
  if (!value || typeof value !== 'object') return null;
  const { mainland, expiresAt } = value;
  if (typeof mainland !== 'boolean' || typeof expiresAt !== 'number' || !Number.isFinite(expiresAt))
    return null;
  if (expiresAt <= now || expiresAt - now >= STORED_ROUTE_MAX_AHEAD_MS) return null;
  return { mainland, expiresAt };
}

async function fetchMainland(): Promise<boolean> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('route probe timed out'));
    }, PROBE_TIMEOUT_MS);
  });
  try {
    const answer = (async () => {
      const response = await fetch(`${readGatewayBase()}/app-read/route`, {
        method: 'GET',
        cache: 'no-store',
        signal: controller.signal,
      });
      if (!response.ok) throw new Error('route unavailable');
      const body: unknown = await response.json();
      if (!body || typeof body !== 'object' || Array.isArray(body)) throw new Error('unreadable route reply');
      // Only the JSON value true counts: "true" as text or 1 do not.
      return (body as { mainland?: unknown }).mainland === true;
    })();
    return await Promise.race([answer, limit]);
  } finally {
    clearTimeout(timer);
  }
}

async function probe(epoch: number): Promise<void> {
  try {
    const mainland = await fetchMainland();
    if (epoch !== probeEpoch) return;
    route = { mainland, expiresAt: Date.now() + ROUTE_TTL_MS };
    writeLocal(LocalKeys.readRoute, JSON.stringify(route));
  } catch {
    // Never reported: the device reads directly for the next minute. The stored route stays as it was.
    if (epoch !== probeEpoch) return;
    route = { mainland: false, expiresAt: Date.now() + FAILED_ROUTE_TTL_MS };
  } finally {
    if (epoch === probeEpoch) probeInFlight = false;
  }
}

/** Starts a probe when one is due; never waits for it and never fails. */
export function ensureReadRoute(): void {
  try {
    const now = Date.now();
    if (!route) route = storedRoute(now);
    if (probeInFlight || (route && route.expiresAt > now)) return;
    probeInFlight = true;
    void probe(probeEpoch);
  } catch (error) {
    probeInFlight = false;
    console.warn('Read route check failed', error);
  }
}

/** Starts the probe early (before the first read) without waiting. */
export function warmReadRoute(): void {
  ensureReadRoute();
}

export function isReadGatewayOpen(): boolean {
  const now = Date.now();
  return route !== null && route.mainland && route.expiresAt > now && now >= gatewayPausedUntil;
}

/** After a failed gateway read every read of the next minute goes to the database. */
export function pauseReadGateway(): void {
  gatewayPausedUntil = Date.now() + GATEWAY_PAUSE_MS;
}

/** The device came back online: the old answer may belong to another network. */
export function handleNetworkReturn(): void {
  probeEpoch += 1;
  probeInFlight = false;
  route = null;
  gatewayPausedUntil = 0;
  removeLocal(LocalKeys.readRoute);
  ensureReadRoute();
}

if (typeof window !== 'undefined') window.addEventListener('online', handleNetworkReturn);

/** Test hook: the state of a fresh app run. */
export function resetReadRouteForTests(): void {
  probeEpoch += 1;
  probeInFlight = false;
  route = null;
  gatewayPausedUntil = 0;
}

/** Test hook: the route held in memory. */
export function currentReadRouteForTests(): ReadRoute | null {
  return route;
}
