// Helpers for the analytics tests: fresh module instances, captured page listeners, a scripted fetch.
import { vi } from 'vitest';
import type { AnalyticsEventRow } from './types';

type Target = Document | Window;
const attached: Array<{ target: Target; type: string; listener: EventListenerOrEventListenerObject }> = [];
const spies: Array<{ mockRestore(): void }> = [];

/** Records page listeners added from now on, so that a test can take them away again. */
export function captureListeners(): void {
  for (const target of [document, window] as Target[]) {
    const original = target.addEventListener.bind(target);
    const spy = vi.spyOn(target, 'addEventListener');
    spies.push(spy);
    spy.mockImplementation(((
      type: string,
      listener: EventListenerOrEventListenerObject,
      options?: boolean | AddEventListenerOptions,
    ) => {
      attached.push({ target, type, listener });
      original(type, listener, options);
    }) as typeof target.addEventListener);
  }
}

export function releaseListeners(): void {
  for (const { target, type, listener } of attached.splice(0)) target.removeEventListener(type, listener);
  for (const spy of spies.splice(0)) spy.mockRestore();
}

let hidden = false;
/** Makes the page hidden or visible; with `dispatch`, tells the page's listeners. */
export function setPageHidden(value: boolean, dispatch = true): void {
  hidden = value;
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  if (dispatch) document.dispatchEvent(new Event('visibilitychange'));
}

export interface SentRequest {
  url: string;
  init: RequestInit;
  rows: Array<Partial<AnalyticsEventRow>>;
}

export type Reply = { status: number; body?: string } | Error;

/** A fetch that answers each request with the next scripted reply (the last one repeats). */
export function scriptFetch(...replies: Reply[]): {
  requests: SentRequest[];
  fetch: ReturnType<typeof vi.fn>;
} {
  const requests: SentRequest[] = [];
  let i = 0;
  const fetch = vi.fn(async (url: string, init: RequestInit) => {
    requests.push({ url, init, rows: JSON.parse(String(init.body)) });
    const reply = replies[Math.min(i++, replies.length - 1)] ?? { status: 201 };
    if (reply instanceof Error) throw reply;
    return new Response(reply.status === 204 ? null : (reply.body ?? ''), { status: reply.status });
  });
  vi.stubGlobal('fetch', fetch);
  return { requests, fetch };
}

/** A well-formed stored row whose event happened `ageMs` ago. */
export function storedRow(n: number, ageMs: number, now = Date.now()): AnalyticsEventRow {
  return {
    session_id: 's',
    anonymous_id: 'a',
    event: 'app_launch',
    props: { event_id: `e${n}`, occurred_at: new Date(now - ageMs).toISOString(), n },
    user_id: null,
    device: null,
    platform: 'web',
    lang: null,
  };
}
