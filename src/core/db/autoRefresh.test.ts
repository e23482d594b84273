/*
 * Checks that session refresh follows the visibility of the page. A fake client records start and
 * stop calls in order, and the tests flip the document's hidden flag to drive the real listener.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { bindAutoRefreshToAppState } from './autoRefresh';

// Through the shell's real app-state listener; in a page it follows the document's visibility.

function fakeClient(failing = false) {
  const calls: string[] = [];
  const answer = (name: string) => () => {
    // Recorded before the promise settles, so a failing client still shows which call was made.
    calls.push(name);
    return failing ? Promise.reject(new Error('refresh unavailable')) : Promise.resolve();
  };
  const client = {
    auth: { startAutoRefresh: answer('start'), stopAutoRefresh: answer('stop') },
  } as unknown as SupabaseClient;
  return { client, calls };
}

function setHidden(hidden: boolean) {
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  // Removes the test's own property, which uncovers the document's inherited one again.
  Reflect.deleteProperty(document, 'hidden');
  vi.restoreAllMocks();
});

it('stops the session refresh in the background and starts it again in the foreground', async () => {
  const { client, calls } = fakeClient();
  const stop = bindAutoRefreshToAppState(client);
  // The listener attaches asynchronously; a change before it is there is not seen.
  await vi.waitFor(() => {
    setHidden(true);
    expect(calls).toContain('stop');
  });
  // The wait may have flipped the page several times, so its calls are dropped before the exact
  // order is checked.
  calls.length = 0;
  setHidden(false);
  setHidden(true);
  setHidden(false);
  expect(calls).toEqual(['start', 'stop', 'start']);

  stop();
  calls.length = 0;
  setHidden(true);
  expect(calls).toEqual([]);
});

it('logs a failed switch instead of throwing', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { client, calls } = fakeClient(true);
  const stop = bindAutoRefreshToAppState(client);
  await vi.waitFor(() => {
    setHidden(false);
    expect(calls).toContain('start');
  });
  // The warning comes from a promise's catch handler, which runs after the call itself was
  // recorded.
  await vi.waitFor(() => expect(warn).toHaveBeenCalled());
  stop();
});
