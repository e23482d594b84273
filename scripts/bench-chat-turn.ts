// Benchmark, not a test: the browser's own part of one question turn on the chat page, in Chromium
// at 390x844, against the stand-ins. Each turn is timed from the send (Enter in the question field)
// until the host's answer is in the document (it is painted in that frame); the continue_story
// request's own time (wire and server, as the browser timed it) is subtracted. What remains is the
// page's and the action client's work and waiting. Prints the median and p95.
//
//   E2E_SLOT=N npx tsx scripts/build-e2e.ts && E2E_SLOT=N npx tsx scripts/bench-chat-turn.ts [turns=50]
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { e2eAnonKey, E2E_PORTS } from './e2e-env.ts';
import { percentile } from './percentile.ts';

const turns = Math.max(5, Math.min(500, Number(process.argv[2]) || 50));
const WARM_UP = 3;
const WEB = `http://127.0.0.1:${E2E_PORTS.web}`;
const DB = `http://127.0.0.1:${E2E_PORTS.db}`;
const LAMP = '00000000-0000-4000-8000-000000000001';
// Questions that solve nothing, so every turn draws the same screen.
const FIELD = '[data-tour-id="puzzle-input-bar"] input';
const QUESTIONS = ['Was the keeper asleep?', 'Do you like pizza?', 'Was the lamp broken?', 'Did anyone die?'];

// Runs in the page; kept as text so the bundler adds no helpers the page lacks.
const MEASURE_TURN = `(async () => {
  const field = document.querySelector(${JSON.stringify('[data-tour-id="puzzle-input-bar"] input')});
  // Message bubbles, not the host's thinking bubble (which stands in a status region).
  const count = () =>
    [...document.querySelectorAll('[data-message-bubble]')].filter((e) => !e.closest('[role="status"]')).length;
  const before = count();
  const shown = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (count() < before + 2) return;
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  const start = performance.now();
  field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  const end = await shown;
  return end - start;
})()`;

async function waitForServer(url: string, ms: number): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not answer`);
}

async function newPlayerSession(): Promise<string> {
  const key = await e2eAnonKey();
  const email = `bench-chat-${Date.now()}@murkwell.test`;
  const headers = { apikey: key, 'Content-Type': 'application/json' };
  await fetch(`${DB}/auth/v1/otp`, { method: 'POST', headers, body: JSON.stringify({ email }) });
  const { code } = (await (
    await fetch(`${DB}/mail/api/latest?email=${encodeURIComponent(email)}`)
  ).json()) as {
    code: string;
  };
  const res = await fetch(`${DB}/auth/v1/verify`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ type: 'email', email, token: code }),
  });
  const session = (await res.json()) as { expires_in?: number; expires_at?: number };
  session.expires_at ??= Math.floor(Date.now() / 1000) + (session.expires_in ?? 3600);
  return JSON.stringify(session);
}

// Its own process group, so the server and its children stop together at the end.
const server = spawn('npx', ['tsx', 'scripts/e2e-server.ts'], {
  stdio: 'ignore',
  env: process.env,
  detached: true,
});
try {
  await waitForServer(`${WEB}/`, 60_000);
  const session = await newPlayerSession();
  const browser = await chromium.launch({
    executablePath: execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
    }).trim(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  await page.addInitScript(
    ([value]) => localStorage.setItem('CapacitorStorage.vexmo_auth_session_v1', value),
    [session],
  );
  await page.goto(`${WEB}/home?devChat=${LAMP}`);
  // The request's own time, from its start to the end of its reply, as the browser timed it.
  let lastTurnRequestMs: number | null = null;
  page.on('requestfinished', (request) => {
    if (!request.postData()?.includes('"messages"')) return;
    lastTurnRequestMs = request.timing().responseEnd;
  });
  const input = page.getByRole('textbox');
  await input.waitFor({ state: 'visible', timeout: 20_000 });

  const client: number[] = [];
  const wire: number[] = [];
  for (let i = 0; i < turns + WARM_UP; i++) {
    await page.waitForFunction(
      (sel) => document.querySelector<HTMLInputElement>(sel)?.disabled === false,
      FIELD,
    );
    await input.fill(QUESTIONS[i % QUESTIONS.length]);
    lastTurnRequestMs = null;
    const total = (await page.evaluate(MEASURE_TURN)) as number;
    const network = lastTurnRequestMs as number | null;
    if (i < WARM_UP) continue;
    if (network === null) throw new Error('The continue_story request was not seen');
    client.push(Math.max(0, total - network));
    wire.push(network);
  }
  await browser.close();

  client.sort((a, b) => a - b);
  wire.sort((a, b) => a - b);
  const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
  console.log(
    `chat turn, client part over ${client.length} turns: median ${fmt(percentile(client, 50))}, ` +
      `p95 ${fmt(percentile(client, 95))} (goal: median under 16 ms); ` +
      `request on the wire and server, subtracted: median ${fmt(percentile(wire, 50))}`,
  );
} finally {
  if (server.pid) process.kill(-server.pid, 'SIGTERM');
}
