// Benchmark, not a test: Discover with a long feed. Seeds 1,000 more approved puzzles into the e2e
// stand-ins, opens Discover in Chromium at 390x844 with 4x CPU throttling, scrolls the feed to its
// end by touch and prints the long tasks over 50 ms (goal: none), the largest number of card
// elements in the document at one time (bounded, not growing with the feed) and the frame times.
//
//   E2E_SLOT=5 npx tsx scripts/build-e2e.ts && E2E_SLOT=5 npx tsx scripts/bench-discover.ts [puzzles=1000]
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { Keys } from '../backend/db/keys.ts';
import { E2E_DIST, E2E_JWT_SECRET, E2E_PORTS } from './e2e-env.ts';

/**
 * A stroke moves the finger 420 px in 12 moves of 35 px, from y 760 up to y 340, so it stays
 * inside the 844 px viewport.
 */
const STROKE_PX = 420;
const STROKE_STEPS = 12;
/**
 * The count must be the first argument. With --profile in that place Number gives NaN and the
 * default of 1000 applies. Values outside the range are clamped: 20 becomes 100 and 9000 becomes
 * 5000.
 */
const count = Math.max(100, Math.min(5000, Number(process.argv[2]) || 1000));
// --profile: also print the functions that took the most CPU time while scrolling.
const profile = process.argv.includes('--profile');
const DB = `http://127.0.0.1:${E2E_PORTS.db}`;
const WEB = `http://127.0.0.1:${E2E_PORTS.web}`;
if (!existsSync(E2E_DIST)) throw new Error(`no build in ${E2E_DIST}: run scripts/build-e2e.ts first`);

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/** Self time per function, the largest first. */
function printProfile(p: { nodes: ProfileNode[]; samples?: number[]; timeDeltas?: number[] }): void {
  // Samples name nodes by id only, so the nodes are indexed first.
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  // samples and timeDeltas run in parallel: entry i of one gives the node on top of the stack,
  // entry i of the other a time in microseconds. A delta of 2500 adds 2.5 ms to that function.
  (p.samples ?? []).forEach((id, i) => {
    const f = byId.get(id)?.callFrame;
    if (!f) return;
    // Nodes for the same function reached through different callers share this key, so their times
    // add up to one line. The line number counts from zero, as the profiler reports it.
    const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (p.timeDeltas?.[i] ?? 0) / 1000);
  });
  for (const [key, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`  ${ms.toFixed(0).padStart(7)} ms  ${key}`);
  }
}

/**
 * Takes the first path that exists. A CHROMIUM_PATH that points nowhere is passed over in favour
 * of the system paths, and the error comes only when none of the three is there.
 */
function findChromium(): string {
  for (const p of [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (p && existsSync(p)) return p;
  }
  throw new Error('No chromium; set CHROMIUM_PATH');
}

/**
 * Polls until the address gives a 2xx reply. A refused connection and an error status both count
 * as not ready. The deadline is checked only between requests, so one slow request can run past
 * it.
 */
async function waitFor(url: string, ms = 120_000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 300));
  }
  throw new Error(`${url} did not come up`);
}

/**
 * Detached makes the server the leader of its own process group, which lets stopServer end npx and
 * the processes under it together. Its errors still show in this terminal.
 */
const server = spawn('npx', ['tsx', 'scripts/e2e-server.ts'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  detached: true,
});
/**
 * The negative pid signals the whole group. kill throws when the group has already ended, and that
 * must not hide an error from the benchmark itself.
 */
const stopServer = () => {
  try {
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};

try {
  await waitFor(`${WEB}/`);
  const service = await new Keys(E2E_JWT_SECRET).apiKey('service_role');
  const headers = { apikey: service, Authorization: `Bearer ${service}`, 'Content-Type': 'application/json' };
  const themes = ['honkaku', 'suspense', 'horror', 'casual', 'quirky'];
  const base = Date.parse('2026-01-01T00:00:00Z');
  // Rows go in batches of 250, so 600 puzzles take three requests of 250, 250 and 100.
  for (let start = 0; start < count; start += 250) {
    const rows = Array.from({ length: Math.min(250, count - start) }, (_, k) => {
      // The index runs on across batches, so titles do not repeat and each row is dated one minute
      // before the last. Distinct times leave no ties when the feed sorts by date.
      const i = start + k;
      return {
        title: `Bench case ${i + 1}`,
        soup: `A long surface story number ${i + 1} that wraps onto a second line of the card for sure.`,
        truth: 'The truth.',
        puzzleState: 'approved',
        themes: themes[i % themes.length],
        difficulty: (i % 5) + 1,
        created_at: new Date(base - i * 60_000).toISOString(),
      };
    });
    const res = await fetch(`${DB}/rest/v1/puzzles`, { method: 'POST', headers, body: JSON.stringify(rows) });
    if (!res.ok) throw new Error(`seeding failed: ${res.status} ${await res.text()}`);
  }
  const head = await fetch(`${DB}/rest/v1/puzzles?select=id&puzzleState=eq.approved`, {
    method: 'HEAD',
    headers: { ...headers, Prefer: 'count=exact' },
  });
  // The feed also holds puzzles that were there before this seeding, so its length is read back
  // from the server. A content-range ending in /1031 gives 1031; without the header the seeded
  // count stands in.
  const total = Number(head.headers.get('content-range')?.split('/')[1] ?? count);

  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  // Init scripts run before the page's own, so the stored settings are in place when the app first
  // reads them and the observer sees tasks from the start of loading.
  await page.addInitScript(() => {
    for (const [k, v] of Object.entries({ tour_done_home_v1: '1', theme: 'dark', language_code: 'en-US' })) {
      localStorage.setItem('CapacitorStorage.' + k, v);
    }
    localStorage.setItem('tutorial_completed', 'true');
    const w = window as unknown as { __longTasks: { start: number; duration: number }[] };
    // The observer keeps adding to this one array. Start-up's entries are spliced out once the
    // feed is ready, so what is left at the end belongs to the scrolling.
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  // Set before the page loads, so the start-up tasks are measured under the same slowdown as the
  // scrolling.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${WEB}/home`);
  await page.getByTestId('discover-feed').getByTestId('puzzle-card').first().waitFor({ timeout: 60_000 });
  // The seeded announcement shows once per device: confirm it so the feed takes the touches.
  const announcement = page.getByTestId('announcement-dialog');
  // The second handler turns a timeout into false, so a dialog that does not appear within 8
  // seconds is skipped and does not fail the run.
  if (
    await announcement.waitFor({ timeout: 8_000 }).then(
      () => true,
      () => false,
    )
  ) {
    await announcement.getByRole('button').click();
    await announcement.waitFor({ state: 'hidden' });
  }
  // Start-up's long tasks are the bundle's, not the feed's.
  const startupLong = await page.evaluate(() =>
    (window as unknown as { __longTasks: { duration: number }[] }).__longTasks
      .splice(0)
      .map((t) => t.duration),
  );

  // A string, so the bundler's helpers never reach the page.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__maxCards = 0;
    window.__stop = false;
    let last = performance.now();
    // A live collection: reading its length each frame costs next to nothing (cards are articles).
    const cards = document.getElementsByTagName('article');
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      window.__maxCards = Math.max(window.__maxCards, cards.length);
      if (!window.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);

  // Started only now, so the profile leaves out loading and the announcement.
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const started = Date.now();
  let lastIndex = -1;
  let strokes = 0;
  // After eight minutes the loop ends without an error, and the report covers the cards reached so
  // far.
  while (Date.now() - started < 480_000) {
    // One upward finger stroke; what the feed does with it is the browser's own touch scrolling.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 760 }] });
    // Counting from 1 makes the first move a real one, to y 725, and the twelfth ends exactly at y
    // 340.
    for (let i = 1; i <= STROKE_STEPS; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 195, y: 760 - (STROKE_PX * i) / STROKE_STEPS }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The highest card index now in the document, or -1 when no element carries one. Math.max
    // needs that -1, since with no arguments it returns -Infinity.
    lastIndex = await page.evaluate(() =>
      Math.max(
        -1,
        ...Array.from(document.querySelectorAll('[data-index]')).map((e) =>
          Number(e.getAttribute('data-index')),
        ),
      ),
    );
    // scrollTop can be fractional while the two heights are rounded, so the end is accepted within
    // 4 px.
    const atEnd = await page.evaluate(() => {
      const s = document.querySelector('[data-testid="discover-scroller"]');
      return !!s && s.scrollTop + s.clientHeight >= s.scrollHeight - 4;
    });
    // Both conditions are needed. The scroller can be at its bottom while more cards are still to
    // load, and the last card can be in the document before it is scrolled to. With 1031 puzzles
    // the last index is 1030.
    if (atEnd && lastIndex >= total - 1) break;
    if (++strokes % 50 === 0) console.log(`  ... card ${lastIndex + 1} of ${total}`);
  }
  const result = await page.evaluate(() => {
    const w = window as unknown as {
      __frames: number[];
      __maxCards: number;
      __stop: boolean;
      __longTasks: { start: number; duration: number }[];
    };
    // The frame callback reads this flag and stops asking for further frames.
    w.__stop = true;
    // The requests that ended during (or just before) each long task: what it was likely handling.
    const requests = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    // A task that starts at 1000 ms and lasts 80 ms is matched with requests that ended between
    // 950 and 1080 ms. This is a hint by timing, not proof of cause.
    const longTasks = w.__longTasks.map((t) => ({
      duration: t.duration,
      after: requests
        .filter((r) => r.responseEnd >= t.start - 50 && r.responseEnd <= t.start + t.duration)
        .map((r) => new URL(r.name).pathname),
    }));
    // The first entry runs from the installing script to the first callback, not from frame to
    // frame, so it is dropped.
    return { frames: w.__frames.slice(1), maxCards: w.__maxCards, longTasks };
  });
  // The profile has to be fetched before the browser closes, because the session ends with it.
  if (profile) printProfile((await cdp.send('Profiler.stop')).profile);
  await browser.close();

  const frames = [...result.frames].sort((a, b) => a - b);
  // With 600 sorted frames p50 reads index 300, and p100 would read 600, so it is held to 599, the
  // slowest frame. An empty list gives 0.
  const pct = (p: number) => frames[Math.min(frames.length - 1, Math.floor((p / 100) * frames.length))] ?? 0;
  const long = result.longTasks.filter((t) => t.duration > 50);
  console.log(
    `feed: ${total} approved puzzles, reached card ${lastIndex + 1} in ${((Date.now() - started) / 1000).toFixed(1)} s (4x CPU throttling)`,
  );
  console.log(
    `long tasks over 50 ms while scrolling: ${long.length}${long.length ? ` (${long.map((t) => t.duration.toFixed(0)).join(', ')} ms)` : ''}`,
  );
  for (const t of long) {
    console.log(`  ${t.duration.toFixed(0)} ms, after: ${t.after.join(', ') || 'no request'}`);
  }
  console.log(`long tasks over 50 ms at start-up (not counted): ${startupLong.filter((d) => d > 50).length}`);
  console.log(`most card elements in the document at once: ${result.maxCards}`);
  console.log(
    `frame times over ${frames.length} frames: p50 ${pct(50).toFixed(1)} ms, p95 ${pct(95).toFixed(1)} ms, p99 ${pct(99).toFixed(1)} ms, max ${pct(100).toFixed(1)} ms; over 50 ms: ${frames.filter((f) => f > 50).length}`,
  );
} finally {
  // Runs after a failure too; the detached server would otherwise outlive this script.
  stopServer();
}
