/*
 * Sends a batch of analytics rows to the event table over REST. A batch takes one request, or two
 * when the first reply blames a missing column. Nothing is kept between calls: failures reach the
 * caller as rejections, so storing and retrying rows is up to the caller.
 */
import { SUPABASE_ANON_KEY, SUPABASE_URL } from '../config';
import type { AnalyticsEventRow } from './types';

export const SEND_TIMEOUT_MS = 10_000;

interface PostOutcome {
  ok: boolean;
  status: number;
  text: string;
}

function eventLogUrl(): string {
  return `${SUPABASE_URL.replace(/\/+$/, '')}/rest/v1/event_log`;
}

async function postRows(rows: object[], keepalive: boolean): Promise<PostOutcome> {
  const controller = new AbortController();
  // The timer also covers reading an error body, as it is cleared in the finally block after
  // either outcome.
  const timer = setTimeout(() => controller.abort(new Error('timeout')), SEND_TIMEOUT_MS);
  try {
    const res = await fetch(eventLogUrl(), {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        apikey: SUPABASE_ANON_KEY,
        Authorization: `Bearer ${SUPABASE_ANON_KEY}`,
        Prefer: 'return=minimal',
      },
      body: JSON.stringify(rows),
      keepalive,
      signal: controller.signal,
    });
    if (res.ok) return { ok: true, status: res.status, text: '' };
    let text = '';
    try {
      text = await res.text();
    } catch {
      // an unreadable body counts as empty
    }
    return { ok: false, status: res.status, text };
  } finally {
    clearTimeout(timer);
  }
}

/** The service's 400 for a table that lacks the anonymous id column (or any column it was sent). */
function isMissingColumnReply(outcome: PostOutcome): boolean {
  if (outcome.status !== 400) return false;
  return /anonymous_id/i.test(outcome.text) || /column[\s\S]*does not exist/i.test(outcome.text);
}

/** Posts one batch; rejects with "HTTP <status>", or with the network error or time-out. */
export async function sendAnalyticsBatch(rows: AnalyticsEventRow[], keepalive: boolean): Promise<void> {
  const first = await postRows(rows, keepalive);
  if (first.ok) return;
  if (!isMissingColumnReply(first)) throw new Error(`HTTP ${first.status}`);
  // Copies the rows before dropping the column, so the caller's rows keep their ids for a later
  // send. If another column was the missing one, the second post fails too and its status is
  // thrown.
  const withoutAnonymousId = rows.map((row) => {
    const copy: Partial<AnalyticsEventRow> = { ...row };
    delete copy.anonymous_id;
    return copy;
  });
  const second = await postRows(withoutAnonymousId, keepalive);
  if (!second.ok) throw new Error(`HTTP ${second.status}`);
}
