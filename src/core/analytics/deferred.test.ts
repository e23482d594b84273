/*
 * Checks the lazy front of the analytics interface: calls made before the recorder's chunk arrives
 * must be replayed in order with their original times, and later calls must pass straight through.
 * A fixed clock gives exact timestamps, and the module reset returns the front to its unloaded
 * state before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureListeners, releaseListeners, scriptFetch, setPageHidden } from './testSupport';

type Deferred = typeof import('./deferred');
type Outbox = typeof import('./outbox');
let deferred: Deferred;
let outbox: Outbox;
const T0 = Date.UTC(2025, 4, 1, 12, 0, 0);

beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  localStorage.clear();
  sessionStorage.clear();
  setPageHidden(false, false);
  captureListeners();
  scriptFetch({ status: 503 });
  vi.resetModules();
  deferred = await import('./deferred');
  outbox = await import('./outbox');
});
afterEach(() => {
  releaseListeners();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const recorded = () =>
  outbox.outboxEntries().map((e) => [e.row.event, e.row.props.occurred_at, e.row.props.surface]);

describe('deferred analytics', () => {
  it('queues calls made before the recorder arrives, in order, each at its own time', async () => {
    deferred.initAnalytics();
    deferred.track(deferred.Ev.screen_view, { surface: 'page' });
    vi.advanceTimersByTime(250);
    deferred.track(deferred.Ev.login_view, { surface: 'page' });
    // The import is still pending, so both events wait as promise callbacks and none has reached
    // the outbox.
    expect(outbox.outboxSize()).toBe(0);
    // This awaits the same promise the queued calls hang on; their callbacks were attached earlier
    // and so run first.
    await deferred.loadAnalytics();
    await vi.advanceTimersByTimeAsync(0);
    const events = recorded().filter(([e]) => e === 'screen_view' || e === 'login_view');
    expect(events).toEqual([
      ['screen_view', new Date(T0).toISOString(), 'page'],
      ['login_view', new Date(T0 + 250).toISOString(), 'page'],
    ]);
    // initAnalytics was queued ahead of both tracks, so the session opens before them.
    expect(recorded()[0][0]).toBe('session_start');
  });

  it('records at once after the recorder has arrived, and reads the guest journey from it', async () => {
    expect(deferred.hasGuestBrowseJourney()).toBe(false);
    await deferred.loadAnalytics();
    sessionStorage.setItem((await import('../storageKeys')).SessionKeys.guestBrowsed, 'true');
    expect(deferred.hasGuestBrowseJourney()).toBe(true);
    // With the recorder loaded, the call runs synchronously and its row can be read without
    // waiting.
    deferred.track(deferred.Ev.login_otp_req, { surface: 'page' });
    expect(recorded().at(-1)?.[0]).toBe('login_otp_req');
  });
});
