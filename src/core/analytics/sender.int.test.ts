// The sender against the local database service: real HTTP, real SQL, real row-level security.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDatabaseService } from '../../../backend/db/service';
import { LocalKeys } from '../storageKeys';
import { captureListeners, releaseListeners, setPageHidden } from './testSupport';

/**
 * Follows the return type of the start function, so the helpers keep up with it.
 */
type Service = Awaited<ReturnType<typeof startDatabaseService>>;
type Api = typeof import('./index');

/**
 * One service accepts every column; the other refuses `anonymous_id` and so forces the sender's
 * second attempt.
 */
let plain: Service;
let withoutAnonymousColumn: Service;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the two can start side by side. Both variables stay
  // unset if either start fails.
  [plain, withoutAnonymousColumn] = await Promise.all([
    startDatabaseService({ port: 0, seed: false }),
    startDatabaseService({
      port: 0,
      seed: false,
      testSwitches: { refuseColumns: { event_log: ['anonymous_id'] } },
    }),
  ]);
});
afterAll(async () => {
  // The optional calls matter when `beforeAll` failed: the variables are then undefined, and a
  // throw here would hide the first error.
  await Promise.all([plain?.close(), withoutAnonymousColumn?.close()]);
});
afterEach(() => {
  releaseListeners();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

/**
 * The columns that `logged` selects. `anonymous_id` can be null because rows resent without it are
 * stored that way.
 */
interface LoggedRow {
  session_id: string;
  anonymous_id: string | null;
  event: string;
  props: Record<string, unknown>;
  user_id: string | null;
  platform: string;
  lang: string | null;
}

/** Loads the analytics modules afresh (a page load) against the given service. */
async function loadApp(service: Service): Promise<Api> {
  // Set before the import, so that any address or key read while the modules load belongs to this
  // service.
  vi.stubEnv('VITE_SUPABASE_URL', service.url);
  vi.stubEnv('VITE_SUPABASE_ANON_KEY', service.anonKey);
  vi.resetModules();
  setPageHidden(false, false);
  captureListeners();
  return import('./index');
}

async function logged(service: Service): Promise<LoggedRow[]> {
  // Reads through the direct SQL connection rather than REST. `->>` yields text, so the cast is
  // needed for number order; as text, 10 would sort before 2.
  const r = await service.pg.query<LoggedRow>(
    `SELECT session_id, anonymous_id, event, props, user_id, platform, lang FROM event_log
     ORDER BY session_id, (props->>'sequence')::int`,
  );
  return r.rows;
}

/**
 * Polls every 50 ms until the check holds. The deadline is tested only after a failed check, so a
 * success is accepted even when it comes late. It needs the real `setTimeout`; with a fake one the
 * pause would not end by itself.
 */
async function until(check: () => Promise<boolean>, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * True once the page's outbox is stored empty: every send it started has finished and been counted.
 * The pages of this file share one storage, so a page left sending would write over the next one's.
 */
function outboxDrained(): boolean {
  // A missing key falls back to a list of one, so an outbox that was never saved counts as not
  // drained.
  return JSON.parse(localStorage.getItem(LocalKeys.analyticsOutbox) ?? '[1]').length === 0;
}

/** Records what the page sends and lets a test cut the connection. */
function watchFetch() {
  // Holds the fetch in place before the stub, so the replacement does not call itself.
  const real = globalThis.fetch;
  const sent: Array<{ status: number; rows: Array<Record<string, unknown>> }> = [];
  const link = { down: false };
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // Rejects with a `TypeError`, as fetch does when the network fails. The switch is read on
    // every call, so a test can cut and restore the link under a running page.
    if (link.down) throw new TypeError('Failed to fetch');
    const res = await real(url, init);
    // Noted only after a reply has come, so cut connections leave no entry in `sent`.
    sent.push({ status: res.status, rows: JSON.parse(String(init.body)) });
    return res;
  });
  return { sent, link };
}

describe('analytics rows on the database service', () => {
  it('arrive in event_log with every column, once each', async () => {
    const api = await loadApp(plain);
    api.initAnalytics();
    api.track(api.Ev.discover_view, { tab: 'latest' });
    api.track(api.Ev.login_otp_req, { surface: 'page', email: 'reader@example.com' });
    // Flushes on every poll, because one flush may find an earlier send still open.
    await until(async () => {
      api.flushAnalytics();
      return (await logged(plain)).some((r) => r.event === 'login_otp_req');
    });
    const rows = await logged(plain);
    expect(rows.map((r) => r.event)).toEqual([
      'session_start',
      'app_launch',
      'app_foreground',
      'app_runtime_ready',
      'discover_view',
      'login_otp_req',
    ]);
    expect(new Set(rows.map((r) => r.props.event_id)).size).toBe(rows.length);
    // Index 4 is the fifth row, which matches sequence 5: four launch events come before it.
    expect(rows[4]).toMatchObject({
      anonymous_id: api.getAnonymousId(),
      user_id: null,
      platform: 'web',
      lang: 'en-US',
      props: { tab: 'latest', telemetry_version: 3, sequence: 5, bundle_id: 'web' },
    });
    expect(JSON.stringify(rows)).not.toContain('example.com');
    await until(async () => outboxDrained());
  });

  it('cannot be read, changed or deleted by a guest or a player through REST', async () => {
    // Uses the rows left by the test before. The count must be above zero, or the checks for
    // unchanged rows would prove nothing.
    const before = (await logged(plain)).length;
    expect(before).toBeGreaterThan(0);
    const player = await plain.signAccessToken('33333333-3333-4333-8333-333333333333', 'p@murkwell.test');
    // The same requests run once with the public key as bearer and once with a signed-in player's
    // token.
    for (const bearer of [plain.anonKey, player]) {
      const headers = {
        apikey: plain.anonKey,
        Authorization: `Bearer ${bearer}`,
        'Content-Type': 'application/json',
      };
      const read = await fetch(`${plain.url}/rest/v1/event_log?select=*`, { headers });
      // Asks for a refusal in the 4xx range. A policy that merely hid the rows would answer 200
      // with an empty list and fail here.
      expect(read.ok).toBe(false);
      expect(read.status).toBeGreaterThanOrEqual(400);
      expect(read.status).toBeLessThan(500);
      const patch = await fetch(`${plain.url}/rest/v1/event_log?event=eq.app_launch`, {
        method: 'PATCH',
        headers,
        body: JSON.stringify({ event: 'changed' }),
      });
      expect(patch.ok).toBe(false);
      const del = await fetch(`${plain.url}/rest/v1/event_log?event=eq.app_launch`, {
        method: 'DELETE',
        headers,
      });
      expect(del.ok).toBe(false);
    }
    // Statuses alone do not prove the rows survived, so the table is read again past REST.
    const after = await logged(plain);
    expect(after).toHaveLength(before);
    expect(after.some((r) => r.event === 'changed')).toBe(false);
  });

  it('are resent once without anonymous_id when the table lacks that column', async () => {
    // Otherwise this page would take over the session and any unsent rows of the earlier one.
    localStorage.clear();
    sessionStorage.clear();
    const { sent } = watchFetch();
    const api = await loadApp(withoutAnonymousColumn);
    api.initAnalytics();
    api.track(api.Ev.puzzle_share, { puzzle_id: 'p1' });
    // The row lands before its reply reaches the page; the send is over once the outbox is emptied.
    await until(async () => {
      api.flushAnalytics();
      return outboxDrained();
    });
    expect((await logged(withoutAnonymousColumn)).some((r) => r.event === 'puzzle_share')).toBe(true);
    // The first request carries the column and gets 400; the second leaves it out and is accepted.
    expect(sent[0].status).toBe(400);
    expect(sent[0].rows.every((r) => typeof r.anonymous_id === 'string')).toBe(true);
    expect(sent[1].status).toBeLessThan(300);
    expect(sent[1].rows.every((r) => !('anonymous_id' in r))).toBe(true);
    // The same event ids in the same order show that the second request is the same batch, not the
    // next one.
    expect(sent[1].rows.map((r) => (r.props as { event_id: string }).event_id)).toEqual(
      sent[0].rows.map((r) => (r.props as { event_id: string }).event_id),
    );
    const rows = await logged(withoutAnonymousColumn);
    expect(rows.every((r) => r.anonymous_id === null)).toBe(true);
  });

  it('queued while the service is unreachable, arrive after a reload, each once and in order', async () => {
    localStorage.clear();
    sessionStorage.clear();
    // Removes the rows of the earlier tests, since the checks below cover the whole table.
    await plain.pg.query('DELETE FROM event_log');
    const net = watchFetch();
    net.link.down = true;
    // The first page's retry timers are fake, so they die with it as on a real reload.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const first = await loadApp(plain);
    first.initAnalytics();
    // Four launch events and 24 impressions make 28 rows. The flush that starts at 20 fails on the
    // cut link and must take nothing out of the queue.
    for (let i = 1; i <= 24; i++) first.track(first.Ev.puzzle_impression, { position: i });
    first.flushAnalytics();
    // Lets the failed send finish its handling before storage is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.parse(localStorage.getItem(LocalKeys.analyticsOutbox)!).length).toBe(28);
    // The first page must stop listening before the second loads, and real timers must be back
    // before `until` needs them.
    releaseListeners();
    vi.useRealTimers();

    net.link.down = false;
    const second = await loadApp(plain);
    second.initAnalytics();
    await until(async () => {
      second.flushAnalytics();
      return outboxDrained();
    });
    const rows = await logged(plain);
    // One per launch. The second page continues the session without a `session_start` and adds
    // three events, so the table ends with 28 + 3 = 31 rows.
    expect(rows.filter((r) => r.event === 'app_runtime_ready')).toHaveLength(2);
    const ids = rows.map((r) => r.props.event_id);
    expect(new Set(ids).size).toBe(ids.length);
    const positions = rows.filter((r) => r.event === 'puzzle_impression').map((r) => r.props.position);
    expect(positions).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
    // one session across the reload: sequence numbers run on without a gap
    expect(new Set(rows.map((r) => r.session_id)).size).toBe(1);
    // The second page takes its next number from the stored session record, so its events are 29
    // to 31.
    expect(rows.map((r) => r.props.sequence)).toEqual(Array.from({ length: rows.length }, (_, i) => i + 1));
  });
});
