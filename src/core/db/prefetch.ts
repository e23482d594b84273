import { SUPABASE_ANON_KEY, SUPABASE_URL } from '../config';

export const HEALTH_PROBE_TIMEOUT_MS = 3_000;

/**
 * Wakes the network paths before the session check: starts the read-route warm-up (loaded on first
 * use, not awaited) and pings the auth service's health address. The answer is not read; every
 * failure is swallowed.
 */
export async function prefetchNetwork(): Promise<void> {
  void import('../readRoute').then((m) => m.warmReadRoute()).catch(() => undefined);

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), HEALTH_PROBE_TIMEOUT_MS);
  try {
    const response = await fetch(`${SUPABASE_URL}/auth/v1/health`, {
      method: 'GET',
      headers: { apikey: SUPABASE_ANON_KEY },
      cache: 'no-store',
      signal: controller.signal,
    });
    // Release the connection; the body means nothing here.
    void response.body?.cancel().catch(() => undefined);
  } catch {
    // the probe only warms the path
  } finally {
    clearTimeout(timer);
  }
}
