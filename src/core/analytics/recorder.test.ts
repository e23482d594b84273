/*
 * Drives the analytics recorder through its public calls and through page events, then checks the
 * rows it leaves in the outbox. Each test begins with cleared storage, a fixed fake clock and
 * freshly loaded modules; `launch` loads them again to act as a page reload, because storage
 * outlives it while module state does not. The default reply of 503 keeps rows queued, so `rows`,
 * `events` and `last` can read them from the same outbox instance the recorder writes to. Tests
 * that need delivery script a 201 before they start analytics. Time moves only when a test
 * advances it, which makes session limits and save delays exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalKeys, SessionKeys } from '../storageKeys';
import { SAVE_DELAY_MS, SAVE_MAX_WAIT_MS } from './outbox';
import { captureListeners, releaseListeners, scriptFetch, setPageHidden } from './testSupport';
import type { AnalyticsEventRow } from './types';

type Api = typeof import('./index');
type Outbox = typeof import('./outbox');
let api: Api;
let outbox: Outbox;
const MIN = 60_000;
const T0 = Date.UTC(2025, 4, 1, 12, 0, 0);

/**
 * Resetting the registry first gives both imports one new module graph, so `outbox` is the
 * instance that `api` fills. An outbox imported before the reset would belong to the previous page
 * and miss the new rows. Storage is left alone here, which is what lets a second call stand for a
 * reload.
 */
async function launch(): Promise<void> {
  vi.resetModules();
  api = await import('./index');
  outbox = await import('./outbox');
}

// The clock, storage and fetch are prepared before `launch`, so nothing that runs while the
// modules load can see leftovers from the previous test.
beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  localStorage.clear();
  sessionStorage.clear();
  setPageHidden(false, false);
  captureListeners();
  scriptFetch({ status: 503 }); // rows stay queued, so the tests can read them
  await launch();
});
// A `doMock` registration survives `vi.resetModules`, so the three platform mocks have to be
// removed by name. Otherwise every test after a shell test would also run as a native app.
afterEach(() => {
  releaseListeners();
  vi.restoreAllMocks();
  vi.doUnmock('../platform/native');
  vi.doUnmock('../platform/updater');
  vi.doUnmock('../platform/app');
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Reads the live queue, so a row disappears from here once it has been delivered.
 */
const rows = (): AnalyticsEventRow[] => outbox.outboxEntries().map((e) => e.row);
const events = () => rows().map((r) => r.event);
/**
 * Takes the newest row of that name. The `!` only quiets the type checker: with no match the
 * result is undefined and the test fails at its first member access.
 */
const last = (event: string) =>
  rows()
    .filter((r) => r.event === event)
    .at(-1)!;
/**
 * Moves no time, but lets pending promise callbacks run, such as the awaited bundle query in
 * `learnRuntime`.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * The order counts: tests compare this list with `Object.keys`, and `buildRow` appends these
 * members last in this same order.
 */
const FIXED_PROPS = [
  'telemetry_version',
  'client',
  'launch_id',
  'sequence',
  'environment',
  'debug',
  'native_ver',
  'js_build',
  'bundle_id',
  'bundle_ver',
];

describe('launch', () => {
  it('records the launch events in order, the bundle facts only from runtime-ready on', async () => {
    api.initAnalytics();
    await settle();
    api.track(api.Ev.discover_view, {});
    expect(events()).toEqual([
      'session_start',
      'app_launch',
      'app_foreground',
      'app_runtime_ready',
      'discover_view',
    ]);
    expect(rows().map((r) => r.props.sequence)).toEqual([1, 2, 3, 4, 5]);
    // `buildRow` copies the bundle values at the moment of each event. The first three rows are
    // built before `learnRuntime` sets them, so they keep null and are not filled in later.
    expect(rows().map((r) => [r.props.bundle_id, r.props.bundle_ver])).toEqual([
      [null, null],
      [null, null],
      [null, null],
      ['web', 'web'],
      ['web', 'web'],
    ]);
    expect(last('session_start').props.reason).toBe('launch');
    expect(last('app_launch').props.launch_kind).toBe('webview_runtime');
    expect(last('app_runtime_ready').props.status).toBe('success');
    expect(new Set(rows().map((r) => r.session_id)).size).toBe(1);
    expect(new Set(rows().map((r) => r.props.launch_id)).size).toBe(1);
  });

  it('builds each row with its members in their fixed order', async () => {
    // No `initAnalytics` call comes first: `track` starts analytics itself, so the launch rows
    // stand ahead of this one in the queue.
    api.track(api.Ev.puzzle_share, { puzzle_id: 'p1', rounds: 4 });
    const row = last('puzzle_share');
    expect(Object.keys(row)).toEqual([
      'session_id',
      'anonymous_id',
      'event',
      'props',
      'user_id',
      'device',
      'platform',
      'lang',
    ]);
    // `event_id` and `occurred_at` lead because `buildRow` inserts them before it spreads the
    // caller's members.
    expect(Object.keys(row.props)).toEqual([
      'event_id',
      'occurred_at',
      'puzzle_id',
      'rounds',
      ...FIXED_PROPS,
    ]);
    expect(row.props).toMatchObject({
      occurred_at: new Date(T0).toISOString(),
      telemetry_version: 3,
      client: 'app',
      environment: 'development',
      debug: false,
    });
    expect(row.platform).toBe('web');
    expect(row.anonymous_id).toBe(localStorage.getItem(LocalKeys.analyticsAnonymousId));
  });

  // `buildRow` spreads the caller's members over its default id and time, so those two can be
  // overridden. Names it owns are deleted from the merged object before its own values are added.
  it('keeps a caller-given event id and time, and replaces the fixed members', () => {
    api.track(api.Ev.onboarding_case_start, {
      event_id: 'run:onboarding_case_start:1',
      occurred_at: '2025-04-30T10:00:00.000Z',
      telemetry_version: 99,
      sequence: 1000,
      client: 'web',
    });
    const { props } = last('onboarding_case_start');
    expect(props.event_id).toBe('run:onboarding_case_start:1');
    expect(props.occurred_at).toBe('2025-04-30T10:00:00.000Z');
    expect(props.telemetry_version).toBe(3);
    expect(props.client).toBe('app');
    // The four launch rows hold 1 to 4, so this row gets 5 and the caller's 1000 has no effect.
    expect(props.sequence).toBe(rows().length);
    // Without the delete step, `telemetry_version`, `sequence` and `client` would keep the places
    // the caller gave them, and this order would break.
    expect(Object.keys(props)).toEqual(['event_id', 'occurred_at', ...FIXED_PROPS]);
  });

  it('drops e-mail addresses, codes, tokens and typed text from the properties', () => {
    api.track(api.Ev.login_otp_verify, {
      surface: 'page',
      email: 'someone@example.com',
      code: '123456',
      access_token: 'tok-never-sent',
      question: 'Was it the butler?',
      error: 'No account for someone@example.com',
      header: 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig',
      nested: { token: 'x', ok: 1 },
    });
    const { props } = last('login_otp_verify');
    // Scrubbing works inside nested objects too: `token` goes while its neighbour `ok` stays.
    expect(props).toMatchObject({ surface: 'page', nested: { ok: 1 } });
    // (The token's value is one no random event id can hold.)
    expect(JSON.stringify(props)).not.toMatch(/example\.com|123456|tok-never-sent|butler|eyJ|"token"/);
  });

  it('refuses an event JSON cannot write, so it never jams the outbox or its saves', async () => {
    const { requests } = scriptFetch({ status: 201 });
    api.initAnalytics();
    const cycle: Record<string, unknown> = {};
    // One turn of this loop passes five members (`self`, `a`, `b`, `c`, `d`) before it reaches the
    // same object again, so the repetition is not visible near the top.
    cycle.self = { a: { b: { c: { d: cycle } } } };
    // `JSON.stringify` throws on a bigint. `buildRow` makes that trial call before it raises the
    // sequence, and the catch in `track` swallows the error, so the event leaves neither a row nor
    // a gap.
    expect(() => api.track(api.Ev.puzzle_share, { size: BigInt(1) })).not.toThrow();
    expect(() => api.track(api.Ev.puzzle_share, { nested: cycle })).not.toThrow();
    api.track(api.Ev.discover_view, {});
    expect(events()).not.toContain('puzzle_share');
    vi.advanceTimersByTime(SAVE_DELAY_MS);
    const stored = JSON.parse(localStorage.getItem(LocalKeys.analyticsOutbox)!);
    expect(stored.at(-1).row.event).toBe('discover_view');
    // no sequence number was spent on the refused events
    expect(rows().map((r) => r.props.sequence)).toEqual(rows().map((_, i) => i + 1));
    // The 201 scripted above lets this flush empty the outbox, which one unwritable row in the
    // batch would prevent.
    api.flushAnalytics();
    await settle();
    expect(requests.flatMap((r) => r.rows.map((row) => row.event))).toContain('discover_view');
    expect(outbox.outboxSize()).toBe(0);
  });

  // `initAnalytics` sets the session id before it tracks its own events, so those nested `track`
  // calls do not start it again. The launch rows are queued before `login_view`, and the later
  // explicit call returns at once.
  it('starts analytics once, also when the first call is a track', async () => {
    api.track(api.Ev.login_view, { surface: 'page' });
    api.initAnalytics();
    await settle();
    expect(events().filter((e) => e === 'app_launch')).toHaveLength(1);
    expect(events().slice(0, 3)).toEqual(['session_start', 'app_launch', 'app_foreground']);
    expect(events()).toContain('login_view');
  });

  it('starts hidden without a foreground event, and reports the first return with its time away', async () => {
    // The page must be hidden before `initAnalytics` runs, since that is where the starting active
    // flag is read and the hidden time is noted as the background start.
    setPageHidden(true, false);
    api.initAnalytics();
    await settle();
    expect(events()).not.toContain('app_foreground');
    vi.advanceTimersByTime(5 * MIN);
    setPageHidden(false);
    // The time away counts from the start: 5 × 60,000 = 300,000 ms. That is under the 30-minute
    // limit, so the session goes on.
    expect(last('app_foreground').props).toMatchObject({ reason: 'visibility', background_ms: 5 * MIN });
  });
});

describe('session', () => {
  // The age of the stored session record must be below 30 minutes for the session to continue.
  // Every tracked event renews its time, so the minutes count from `discover_view`.
  it.each([
    [29, false],
    [31, true],
  ])('after a reload %i minutes after the last event, a new session is %s', async (minutes, isNew) => {
    api.initAnalytics();
    api.track(api.Ev.discover_view, {});
    const first = last('discover_view');
    vi.advanceTimersByTime(minutes * MIN);
    await launch(); // a page reload: same storage, fresh modules
    api.initAnalytics();
    // The new page restores the old page's unsent rows into the same queue, and the launch id is
    // what tells the two sets apart.
    const fresh = rows().filter((r) => r.props.launch_id !== first.props.launch_id);
    expect(fresh[0].event).toBe(isNew ? 'session_start' : 'app_launch');
    expect(fresh[0].session_id === first.session_id).toBe(!isNew);
    // The first page used 1 to 5. A continued session therefore goes on at 6, while a new one
    // counts from 1.
    expect(fresh[0].props.sequence).toBe(isNew ? 1 : (first.props.sequence as number) + 1);
    if (isNew) expect(fresh[0].props.reason).toBe('launch');
  });

  it('ignores an unreadable session record', async () => {
    // The JSON is cut off in the middle. It must count as no record, so that `initAnalytics` keeps
    // the id it has just made and queues `session_start`.
    sessionStorage.setItem(SessionKeys.analyticsSession, '{"id":');
    await launch();
    api.initAnalytics();
    expect(events()[0]).toBe('session_start');
  });

  // Exactly 30 minutes already ends the session, because the background check uses `>=`. At 29
  // minutes the time away is 1,740,000 ms against a limit of 1,800,000.
  it.each([
    [29, false],
    [30, true],
  ])('returning from %i minutes in the background starts a new session: %s', (minutes, isNew) => {
    api.initAnalytics();
    const sessionId = rows()[0].session_id;
    setPageHidden(true);
    vi.advanceTimersByTime(minutes * MIN);
    setPageHidden(false);
    const back = rows().slice(events().lastIndexOf('app_background') + 1);
    if (isNew) {
      // The id is replaced and the sequence set to zero before `session_start` is tracked, so that
      // event is number 1 of the new session and the foreground event number 2.
      expect(back.map((r) => [r.event, r.props.sequence, r.props.reason])).toEqual([
        ['session_start', 1, 'background_timeout'],
        ['app_foreground', 2, 'visibility'],
      ]);
      expect(back[0].session_id).not.toBe(sessionId);
    } else {
      expect(back.map((r) => r.event)).toEqual(['app_foreground']);
      expect(back[0].session_id).toBe(sessionId);
    }
    expect(back.at(-1)!.props.background_ms).toBe(minutes * MIN);
    const stored = JSON.parse(sessionStorage.getItem(SessionKeys.analyticsSession)!);
    // The stored record must match the newest row, or a reload at this point would repeat or skip
    // a sequence number.
    expect(stored).toEqual({ id: back[0].session_id, sequence: back.at(-1)!.props.sequence, at: Date.now() });
  });

  // The first report sets the flag to inactive and gives the reason; the visibility report then
  // finds no change and is ignored. Of the two foreground events, one comes from the launch and
  // one from the return.
  it('counts one background for a page hide followed by a visibility report', () => {
    api.initAnalytics();
    window.dispatchEvent(new Event('pagehide'));
    setPageHidden(true);
    expect(events().filter((e) => e === 'app_background')).toHaveLength(1);
    expect(last('app_background').props.reason).toBe('pagehide');
    setPageHidden(false);
    window.dispatchEvent(new Event('pageshow'));
    expect(events().filter((e) => e === 'app_foreground')).toHaveLength(2);
  });

  it('writes a burst of events once, after a pause or at the longest wait', () => {
    api.initAnalytics();
    const writes = vi.spyOn(Storage.prototype, 'setItem');
    // The spy sits on the prototype that both storages share, and every `track` also writes the
    // session record, so only writes under the outbox key may be counted.
    const outboxWrites = () => writes.mock.calls.filter(([key]) => key === LocalKeys.analyticsOutbox);
    const storedEvents = () =>
      (
        JSON.parse(localStorage.getItem(LocalKeys.analyticsOutbox) ?? '[]') as { row: AnalyticsEventRow }[]
      ).map((e) => e.row.event);
    // Few enough rows that no batch is sent (a send saves too).
    for (let i = 0; i < 3; i++) api.track(api.Ev.puzzle_impression, { position: i });
    expect(outboxWrites()).toHaveLength(0);
    // Stops one millisecond short of the delay, then takes the last one, to pin the exact moment
    // of the write.
    vi.advanceTimersByTime(SAVE_DELAY_MS - 1);
    expect(outboxWrites()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(outboxWrites()).toHaveLength(1);
    expect(storedEvents().filter((e) => e === 'puzzle_impression')).toHaveLength(3);
    // A steady stream with shorter pauses is still written by the longest wait.
    for (let t = 0; t < SAVE_MAX_WAIT_MS; t += SAVE_DELAY_MS / 2) {
      // Each pause is half the save delay, so the delay alone would never run out and only the
      // longest wait can cause the second write.
      api.track(api.Ev.puzzle_impression, { position: 100 + t });
      vi.advanceTimersByTime(SAVE_DELAY_MS / 2);
    }
    expect(outboxWrites()).toHaveLength(2);
    // The loop makes 10 turns, and 3 + 10 = 13. With the four launch rows the queue holds 17,
    // still below the 20 that start a send.
    expect(storedEvents().filter((e) => e === 'puzzle_impression')).toHaveLength(13);
  });

  it('writes what is queued at once when the page goes away', () => {
    api.initAnalytics();
    api.track(api.Ev.discover_view, {});
    const sequence = last('discover_view').props.sequence;
    // No timer is advanced before storage is read, so the write has to happen inside the event
    // handler itself.
    window.dispatchEvent(new Event('pagehide'));
    const stored = JSON.parse(localStorage.getItem(LocalKeys.analyticsOutbox)!) as {
      row: AnalyticsEventRow;
    }[];
    expect(stored.map((e) => e.row.event)).toEqual(events());
    expect(stored.map((e) => e.row.event)).toContain('discover_view');
    // The `app_background` event queued by this same page hide is in the stored copy too, so its
    // last sequence is above that of `discover_view`.
    expect(stored.at(-1)!.row.props.sequence).toBeGreaterThan(sequence as number);
  });

  it('saves the outbox and sends with keep-alive on the way to the background', async () => {
    const { requests } = scriptFetch({ status: 201 });
    api.initAnalytics();
    // `setAnalyticsActive` queues `app_background` first, then saves and flushes. That order puts
    // the event into both the stored copy and the request.
    setPageHidden(true);
    const stored = JSON.parse(localStorage.getItem(LocalKeys.analyticsOutbox)!);
    expect(stored.at(-1).row.event).toBe('app_background');
    expect(requests).toHaveLength(1);
    expect(requests[0].init.keepalive).toBe(true);
    expect(requests[0].rows.at(-1)!.event).toBe('app_background');
  });

  it('flushes when the device comes back online, and at 20 queued rows', async () => {
    const { requests } = scriptFetch({ status: 503 });
    api.initAnalytics();
    window.dispatchEvent(new Event('online'));
    expect(requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(0);
    await launch();
    const next = scriptFetch({ status: 201 });
    // The new page restores 4 rows and adds 3 of its own, without `session_start` because the
    // session continues. The 13th impression brings the queue to 20 and starts the send; the last
    // two cause no second request while that one is open.
    for (let i = 0; i < 15; i++) api.track(api.Ev.puzzle_impression, { position: i });
    expect(next.requests).toHaveLength(1);
    expect(next.requests[0].rows).toHaveLength(20);
  });
});

describe('anonymous id', () => {
  it('is created once per installation and kept across reloads', async () => {
    const id = api.getAnonymousId();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    await launch();
    // The modules are new, so the same id can only have come from storage.
    expect(api.getAnonymousId()).toBe(id);
  });

  // With reads and writes both throwing, the id has to be held in memory, and `track` must still
  // queue its rows.
  it('stays the same for the run when local storage fails', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('denied');
    });
    const id = api.getAnonymousId();
    expect(api.getAnonymousId()).toBe(id);
    expect(() => api.track(api.Ev.login_view, {})).not.toThrow();
    expect(rows().every((r) => r.anonymous_id === id)).toBe(true);
  });
});

describe('in the app shell', () => {
  // Starts analytics as inside a native shell and returns a function that plays the shell's
  // app-state reports. The mocks must be registered before `launch`, because `doMock` affects only
  // later imports.
  async function launchNative(bundle: () => Promise<{ id: string; version: string }>) {
    let appState: (active: boolean) => void = () => undefined;
    vi.doMock('../platform/native', () => ({ isNativePlatform: () => true, platformName: () => 'ios' }));
    vi.doMock('../platform/updater', () => ({ currentBundle: bundle }));
    vi.doMock('../platform/app', () => ({
      onAppStateChange: (handler: (active: boolean) => void) => {
        appState = handler;
        return () => undefined;
      },
    }));
    await launch();
    api.initAnalytics();
    await settle();
    // Reads `appState` at the time of the call, so it reaches whichever handler the recorder
    // subscribed.
    return (active: boolean) => appState(active);
  }

  it('stamps rows with the running bundle and follows the shell app state', async () => {
    const report = await launchNative(async () => ({ id: 'b42', version: '1.0.42' }));
    expect(last('app_runtime_ready').props).toMatchObject({
      status: 'success',
      bundle_id: 'b42',
      bundle_ver: '1.0.42',
    });
    // The launch events are queued before the awaited bundle query answers, so they carry no
    // bundle.
    expect(last('app_launch').props.bundle_id).toBeNull();
    expect(rows()[0].platform).toBe('ios');
    // Two shell reports and one visibility report describe the same change. The first wins, so the
    // reason stays `native`.
    report(false);
    report(false);
    setPageHidden(true);
    expect(events().filter((e) => e === 'app_background')).toHaveLength(1);
    expect(last('app_background').props).toMatchObject({ reason: 'native', bundle_id: 'b42' });
  });

  // The failed query is caught in `learnRuntime`, which still records the event; the bundle
  // members keep their starting null.
  it('records an unavailable runtime when the bundle query fails', async () => {
    await launchNative(async () => {
      throw new Error('no updater');
    });
    expect(last('app_runtime_ready').props).toMatchObject({ status: 'unavailable', bundle_id: null });
  });
});

describe('row context', () => {
  it('reads the user, device and language stores at the moment of each event', async () => {
    // The stores are imported after `launch` has reset the registry, so these are the instances
    // the recorder reads. A static import would set state on older copies.
    const { useUserStore } = await import('../stores/userStore');
    const { useDeviceStore } = await import('../stores/deviceStore');
    const { useLangDataStore } = await import('../stores/langDataStore');
    api.track(api.Ev.discover_view, {});
    useUserStore.setState({ userProfile: { ...useUserStore.getState().userProfile, id: 'u-7' } });
    useDeviceStore.setState({ deviceType: 'android' });
    useLangDataStore.setState({ languageCode: 'zh_TW' });
    api.track(api.Ev.puzzles_view, {});
    // This row was built before the stores changed and must keep the values of that moment.
    expect(last('discover_view')).toMatchObject({ user_id: null, device: null, lang: 'en-US' });
    expect(last('puzzles_view')).toMatchObject({ user_id: 'u-7', device: 'android', lang: 'zh_TW' });
    useLangDataStore.setState({ languageCode: '' });
    api.track(api.Ev.tour_start, {});
    // `buildRow` turns a falsy user, device or language into null.
    expect(last('tour_start').lang).toBeNull();
  });
});
