import { SessionKeys, readLocalJson, writeLocal } from '../storageKeys';
import { getAnonymousId } from './anonymousId';
import {
  buildFacts,
  currentBundle,
  isNativeShell,
  platformName,
  rowContext,
  subscribeAppState,
} from './environment';
import { Ev, type AnalyticsEventName } from './events';
import { flushAnalytics, startFlushTimer } from './flusher';
import { analyticsId } from './ids';
import { listenToPageLifecycle, pageIsHidden } from './lifecycleSources';
import { BATCH_SIZE, enqueueRow, outboxSize, restoreOutbox, saveOutbox, saveOutboxSoon } from './outbox';
import { scrubProps } from './privacy';
import type { AnalyticsEventRow, AnalyticsProps, AnalyticsSession } from './types';

/** A session continues across reloads and short trips to the background. */
export const SESSION_TIMEOUT_MS = 30 * 60 * 1000;
const TELEMETRY_VERSION = 3;

const run = {
  sessionId: '',
  sequence: 0,
  launchId: '',
  active: true,
  backgroundAt: 0,
  bundleId: null as string | null,
  bundleVer: null as string | null,
};

type ActiveListener = (active: boolean) => void;
const activeListeners = new Set<ActiveListener>();

/** Told of every change of the active flag (foreground / background), after its events are queued. */
export function subscribeAnalyticsActive(listener: ActiveListener): () => void {
  activeListeners.add(listener);
  return () => activeListeners.delete(listener);
}

export function isAnalyticsActive(): boolean {
  return run.active;
}

function saveSession(): void {
  const record: AnalyticsSession = { id: run.sessionId, sequence: run.sequence, at: Date.now() };
  writeLocal(SessionKeys.analyticsSession, JSON.stringify(record), 'session');
}

function readSession(): AnalyticsSession | null {
  const record = readLocalJson<Partial<AnalyticsSession>>(SessionKeys.analyticsSession, 'session');
  if (!record || typeof record !== 'object' || typeof record.id !== 'string' || !record.id) return null;
  if (typeof record.at !== 'number' || !(Date.now() - record.at < SESSION_TIMEOUT_MS)) return null;
  return {
    id: record.id,
    sequence: typeof record.sequence === 'number' ? record.sequence : 0,
    at: record.at,
  };
}

function buildRow(event: AnalyticsEventName, props: AnalyticsProps): AnalyticsEventRow {
  const own = scrubProps(props);
  // A member JSON cannot write (a bigint, a cycle) would fail every batch holding the row and every
  // save of the outbox; such an event is refused here, before it takes a sequence number.
  JSON.stringify(own);
  const ctx = rowContext();
  const facts = buildFacts();
  run.sequence += 1;
  const merged: AnalyticsProps = {
    event_id: analyticsId(),
    occurred_at: new Date().toISOString(),
    ...own,
  };
  const fixed: AnalyticsProps = {
    telemetry_version: TELEMETRY_VERSION,
    client: 'app',
    launch_id: run.launchId,
    sequence: run.sequence,
    environment: facts.environment,
    debug: facts.debug,
    native_ver: facts.nativeVer,
    js_build: facts.jsBuild,
    bundle_id: run.bundleId,
    bundle_ver: run.bundleVer,
  };
  // The fixed members come last, in their own order, whatever the caller passed under their names.
  for (const key of Object.keys(fixed)) delete merged[key];
  return {
    session_id: run.sessionId,
    anonymous_id: getAnonymousId(),
    event,
    props: { ...merged, ...fixed },
    user_id: ctx.userId || null,
    device: ctx.device || null,
    platform: platformName(),
    lang: ctx.lang || null,
  };
}

/** Queues one event; never throws and never waits for the network. */
export function track(event: AnalyticsEventName, props: AnalyticsProps = {}): void {
  try {
    if (!run.sessionId) initAnalytics();
    enqueueRow(buildRow(event, props ?? {}));
    saveOutboxSoon();
    saveSession();
    if (outboxSize() >= BATCH_SIZE) flushAnalytics();
  } catch {
    // analytics never fails towards its caller
  }
}

/** Starts analytics once per app run; later calls do nothing. */
export function initAnalytics(): void {
  try {
    if (run.sessionId) return;
    run.sessionId = analyticsId();
    run.launchId = analyticsId();
    run.active = !pageIsHidden();
    if (!run.active) run.backgroundAt = Date.now();

    let isNewSession = true;
    const previous = readSession();
    if (previous) {
      run.sessionId = previous.id;
      run.sequence = previous.sequence;
      isNewSession = false;
    }

    restoreOutbox(Date.now());
    getAnonymousId();
    startFlushTimer();
    listenToPageLifecycle({
      onActiveChange: (active, reason) => setAnalyticsActive(active, reason),
      onOnline: () => flushAnalytics(),
      onPageHide: () => {
        setAnalyticsActive(false, 'pagehide');
        saveOutbox();
        flushAnalytics(true);
      },
    });

    if (isNewSession) track(Ev.session_start, { reason: 'launch' });
    track(Ev.app_launch, { launch_kind: 'webview_runtime' });
    if (run.active) track(Ev.app_foreground, { reason: 'launch' });
    learnRuntime().catch(() => undefined);
  } catch {
    // a half-started run still records; nothing reaches the caller
  }
}

async function learnRuntime(): Promise<void> {
  if (!isNativeShell()) {
    run.bundleId = 'web';
    run.bundleVer = 'web';
    track(Ev.app_runtime_ready, { status: 'success' });
    return;
  }
  // Without the shell's reports the page lifecycle alone drives the active flag.
  Promise.resolve()
    .then(() => subscribeAppState((isActive) => setAnalyticsActive(isActive, 'native')))
    .catch(() => undefined);
  try {
    const bundle = await currentBundle();
    run.bundleId = bundle.id;
    run.bundleVer = bundle.version;
    track(Ev.app_runtime_ready, { status: 'success' });
  } catch {
    track(Ev.app_runtime_ready, { status: 'unavailable' });
  }
}

/** Follows the app between foreground and background; repeated reports of one change count once. */
export function setAnalyticsActive(active: boolean, reason: string): void {
  try {
    if (!run.sessionId) initAnalytics();
    if (active === run.active) return;
    const now = Date.now();
    if (active && run.backgroundAt > 0 && now - run.backgroundAt >= SESSION_TIMEOUT_MS) {
      run.sessionId = analyticsId();
      run.sequence = 0;
      track(Ev.session_start, { reason: 'background_timeout' });
    }
    run.active = active;
    if (active) {
      track(Ev.app_foreground, { reason, background_ms: now - run.backgroundAt });
    } else {
      run.backgroundAt = now;
      track(Ev.app_background, { reason });
    }
    saveSession();
    if (!active) {
      saveOutbox();
      flushAnalytics(true);
    }
    for (const listener of activeListeners) {
      try {
        listener(active);
      } catch {
        // a listener's failure stays its own
      }
    }
  } catch {
    // never towards the caller
  }
}
