import { expect, test, type Page } from '@playwright/test';
import { Keys } from '../backend/db/keys.ts';
import { E2E_JWT_SECRET, E2E_PORTS } from '../scripts/e2e-env.ts';

// Analytics on a device that cannot reach the database service: the rows wait in the stored
// outbox, survive a reload, and once the service is back each of them arrives once, in order.

interface LoggedRow {
  received_at: string;
  session_id: string;
  anonymous_id: string | null;
  event: string;
  props: { event_id: string; sequence: number; [key: string]: unknown };
}

interface StoredEntry {
  row: { session_id: string; event: string; props: { event_id: string; sequence: number } };
  attempts: number;
}

const EVENT_LOG = '**/rest/v1/event_log';

async function loggedRows(sessionId: string): Promise<LoggedRow[]> {
  const serviceKey = await new Keys(E2E_JWT_SECRET).apiKey('service_role');
  const res = await fetch(
    `http://127.0.0.1:${E2E_PORTS.web}/__e2e/event-log?session_id=${encodeURIComponent(sessionId)}`,
    { headers: { Authorization: `Bearer ${serviceKey}` } },
  );
  expect(res.status).toBe(200);
  return (await res.json()) as LoggedRow[];
}

function storedOutbox(page: Page): Promise<StoredEntry[]> {
  return page.evaluate(() => JSON.parse(window.localStorage.getItem('vtr_analytics_outbox_v3') ?? '[]'));
}

function sessionId(page: Page): Promise<string> {
  return page.evaluate(
    () => JSON.parse(window.sessionStorage.getItem('vtr_analytics_session_v3') ?? '{}').id ?? '',
  );
}

/** The device telling the page it is online again, which starts a flush at once. */
function comeOnline(page: Page): Promise<void> {
  return page.evaluate(() => void window.dispatchEvent(new Event('online')));
}

test('events queued while the database service is unreachable arrive after a reload, once each and in order', async ({
  page,
}) => {
  test.setTimeout(90_000);
  let refused = 0;
  await page.route(EVENT_LOG, (route) => {
    refused += 1;
    return route.abort('connectionrefused');
  });

  await page.goto('/test/core-reads');
  const latest = page.getByTestId('reads-latest');
  await expect(latest.getByTestId('state')).toHaveText('ready');
  await latest.getByTestId('row').first().click();

  // The cards on screen were seen, the tap counted, and a send was tried and failed.
  await expect
    .poll(async () => (await storedOutbox(page)).map((e) => e.row.event))
    .toEqual(
      expect.arrayContaining([
        'session_start',
        'app_launch',
        'app_foreground',
        'app_runtime_ready',
        'puzzle_impression',
        'discover_click',
      ]),
    );
  await comeOnline(page);
  await expect.poll(() => refused).toBeGreaterThan(0);
  const session = await sessionId(page);
  expect(session).not.toBe('');
  expect(await loggedRows(session)).toEqual([]);

  // Reload while the service is still away: the new page starts from the stored outbox.
  await page.reload();
  await expect(page.getByTestId('reads-latest').getByTestId('state')).toHaveText('ready');
  await expect
    .poll(async () => (await storedOutbox(page)).filter((e) => e.row.event === 'app_launch').length)
    .toBe(2);
  const queued = await storedOutbox(page);
  expect(queued.map((e) => e.row.event)).toContain('app_background');
  // Within 30 minutes the reload continues the session and its sequence.
  expect(await sessionId(page)).toBe(session);
  expect(new Set(queued.map((e) => e.row.session_id))).toEqual(new Set([session]));
  expect(queued.map((e) => e.row.props.sequence)).toEqual(queued.map((_, i) => i + 1));
  expect(await loggedRows(session)).toEqual([]);

  // The service comes back.
  await page.unroute(EVENT_LOG);
  await expect
    .poll(
      async () => {
        await comeOnline(page);
        return (await storedOutbox(page)).length;
      },
      { timeout: 30_000 },
    )
    .toBe(0);

  const logged = await loggedRows(session);
  const ids = logged.map((r) => r.props.event_id);
  expect(new Set(ids).size).toBe(ids.length);
  // Everything queued before the service came back, first, in its order ...
  expect(ids.slice(0, queued.length)).toEqual(queued.map((e) => e.row.props.event_id));
  // ... and the whole session without a gap or a swap: batches (more than one) arrived in the
  // order queued.
  expect(new Set(logged.map((r) => r.received_at)).size).toBeGreaterThan(1);
  expect(logged.map((r) => r.props.sequence)).toEqual(logged.map((_, i) => i + 1));
  expect(logged.every((r) => r.anonymous_id && r.anonymous_id === logged[0].anonymous_id)).toBe(true);
});
