// Analytics for a first screen: the same calls as the index, but the recorder (its chunk, and the
// plugins it asks) loads behind the screen's first paint. Calls made before it arrives are queued
// in order, each with the moment it was made.
import type { AnalyticsEventName } from './events';
import type { AnalyticsProps } from './types';

export { Ev } from './events';

type Api = typeof import('./index');

let api: Api | null = null;
let loading: Promise<Api> | null = null;

/** Starts loading the recorder (once); resolves to the full analytics interface. */
export function loadAnalytics(): Promise<Api> {
  return (loading ??= import('./index').then(
    (module) => (api = module),
    (error: unknown) => {
      loading = null; // a chunk that failed to arrive may be asked for again
      throw error;
    },
  ));
}

function call(run: (analytics: Api) => void): void {
  if (api) return run(api);
  loadAnalytics().then(run, () => undefined);
}

export function initAnalytics(): void {
  call((a) => a.initAnalytics());
}

export function track(event: AnalyticsEventName, props: AnalyticsProps = {}): void {
  // The event's own time, not the recorder's arrival (a caller-given time is kept).
  const stamped = api ? props : { occurred_at: new Date().toISOString(), ...props };
  call((a) => a.track(event, stamped));
}

export function flushAnalytics(): void {
  call((a) => a.flushAnalytics());
}

export function trackGuestLoginConverted(): void {
  call((a) => a.trackGuestLoginConverted());
}

/**
 * Whether the device is inside a guest browsing journey. False while the recorder has not loaded:
 * the event that asks then waits in the queue, and is lost with it if the chunk never arrives.
 */
export function hasGuestBrowseJourney(): boolean {
  return api?.hasGuestBrowseJourney() ?? false;
}
