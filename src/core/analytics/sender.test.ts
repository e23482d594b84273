/*
 * Checks one batch send at a time against scripted replies: the request it makes, the single
 * resend without `anonymous_id`, and the error it passes on. `sendAnalyticsBatch` resolves when
 * the rows are accepted and rejects otherwise. The same two rows serve every test, so a send must
 * not change them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SUPABASE_ANON_KEY, SUPABASE_URL } from '../config';
import { sendAnalyticsBatch } from './sender';
import { scriptFetch, storedRow } from './testSupport';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const rows = [storedRow(1, 0), storedRow(2, 0)];

describe('sendAnalyticsBatch', () => {
  it('posts the rows, oldest first, to event_log with the public key and a minimal reply', async () => {
    const { requests } = scriptFetch({ status: 201 });
    await sendAnalyticsBatch(rows, true);
    expect(requests).toHaveLength(1);
    const [{ url, init }] = requests;
    expect(url).toBe(`${SUPABASE_URL}/rest/v1/event_log`);
    expect(init.method).toBe('POST');
    expect(init.keepalive).toBe(true);
    expect(init.headers).toEqual({
      'Content-Type': 'application/json',
      apikey: SUPABASE_ANON_KEY,
      Authorization: `Bearer ${SUPABASE_ANON_KEY}`,
      Prefer: 'return=minimal',
    });
    expect(JSON.parse(String(init.body))).toEqual(rows);
  });

  // The third message names another column and differs in letter case, yet leads to the same
  // resend: a 400 about a missing column is enough, whichever column it names.
  it.each([
    ["Could not find the 'anonymous_id' column of 'event_log' in the schema cache"],
    ['column "anonymous_id" of relation "event_log" does not exist'],
    ['Column "lang" of relation "event_log" DOES NOT EXIST'],
  ])('resends once without anonymous_id after a 400 saying %j', async (body) => {
    const { requests } = scriptFetch({ status: 400, body }, { status: 201 });
    await sendAnalyticsBatch(rows, false);
    expect(requests).toHaveLength(2);
    expect(requests[0].rows.every((r) => 'anonymous_id' in r)).toBe(true);
    expect(requests[1].rows.every((r) => !('anonymous_id' in r))).toBe(true);
    expect(requests[1].rows.map((r) => r.props?.event_id)).toEqual(['e1', 'e2']);
    expect(requests[1].init.headers).toEqual(requests[0].init.headers);
    // the caller's rows keep the member for the next batch
    expect(rows[0].anonymous_id).toBe('a');
  });

  // There is one resend at most, and the error carries the status of the second reply, not the
  // first 400.
  it('fails with the status of a refused resend', async () => {
    const { requests } = scriptFetch({ status: 400, body: 'anonymous_id' }, { status: 403 });
    await expect(sendAnalyticsBatch(rows, false)).rejects.toThrow('HTTP 403');
    expect(requests).toHaveLength(2);
  });

  // Status and text must both fit: a 400 without a column message and a 500 that names the column
  // each fail after one request.
  it.each([
    [400, 'invalid input syntax for type json'],
    [500, "Could not find the 'anonymous_id' column"],
    [401, ''],
  ])('fails at once on %i %j', async (status, body) => {
    const { requests } = scriptFetch({ status, body });
    await expect(sendAnalyticsBatch(rows, false)).rejects.toThrow(`HTTP ${status}`);
    expect(requests).toHaveLength(1);
  });

  it('passes a network failure on', async () => {
    scriptFetch(new TypeError('Failed to fetch'));
    await expect(sendAnalyticsBatch(rows, false)).rejects.toThrow('Failed to fetch');
  });

  it('gives up a request after 10 s', async () => {
    vi.useFakeTimers();
    const fetch = vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          // This fetch never answers and settles only through the abort signal, so the rejection
          // has to come from the sender's own time limit.
          init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
        }),
    );
    vi.stubGlobal('fetch', fetch);
    const sent = sendAnalyticsBatch(rows, false);
    // The expectation is attached before time moves; otherwise the rejection would arrive with no
    // handler and be reported as unhandled.
    const outcome = expect(sent).rejects.toThrow('timeout');
    await vi.advanceTimersByTimeAsync(9_999);
    // At 9,999 ms the request is still open; the next millisecond completes the 10 s and aborts
    // it.
    expect(fetch.mock.calls[0][1].signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
  });
});
