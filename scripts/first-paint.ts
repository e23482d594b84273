// First paint of "/login" against an empty React app built in the same run, in one Playwright run
// under 4x CPU throttling and a slow 4G network; then Lighthouse's mobile figures for "/login".
// `npx tsx scripts/first-paint.ts [--runs 7] [--no-lighthouse]` (builds into dist-perf*/).
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { findChromium } from './chromium.ts';
import { serveStatic } from './staticServer.ts';

const APP_DIST = 'dist-perf';
const EMPTY_DIR = 'node_modules/.cache/empty-react-app';
const EMPTY_DIST = 'dist-perf-empty';
const args = process.argv.slice(2);
const RUNS = Number(args[args.indexOf('--runs') + 1]) || 7;

// Lighthouse's "slow 4G": 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

async function buildApp() {
  // The app as shipped (its defaults), with nothing behind it: the first screen needs no server.
  process.env.VITE_RELEASE_BUILD = 'true';
  await build({ logLevel: 'warn', build: { outDir: APP_DIST, emptyOutDir: true } });
}

async function buildEmptyReactApp() {
  mkdirSync(EMPTY_DIR, { recursive: true });
  writeFileSync(
    join(EMPTY_DIR, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Empty</title></head>' +
      '<body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>',
  );
  writeFileSync(
    join(EMPTY_DIR, 'main.tsx'),
    "import { createRoot } from 'react-dom/client';\n" +
      "createRoot(document.getElementById('root')!).render(<p>Empty React app</p>);\n",
  );
  await build({
    root: EMPTY_DIR,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: join(process.cwd(), EMPTY_DIST), emptyOutDir: true, target: 'es2022' },
  });
}

/** First contentful paint in ms, in a fresh context each time (nothing cached). */
async function firstPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'load' });
  const fcp = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return fcp;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function lighthouse(url: string, chromePath: string) {
  const { launch } = await import('chrome-launcher');
  const { default: run } = await import('lighthouse');
  const chrome = await launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    const result = await run(url, { port: chrome.port, output: 'json', logLevel: 'error' });
    const lhr = result!.lhr;
    const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
    const ms = (id: string) => Math.round(lhr.audits[id]?.numericValue ?? NaN);
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      fcp: ms('first-contentful-paint'),
      lcp: ms('largest-contentful-paint'),
      tbt: ms('total-blocking-time'),
      cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN,
    };
  } finally {
    chrome.kill();
  }
}

const chromePath = findChromium();
if (!chromePath) throw new Error('No Chromium found; run `tsx scripts/chromium.ts` first');
await buildApp();
await buildEmptyReactApp();
const app = await serveStatic(APP_DIST);
const empty = await serveStatic(EMPTY_DIST);
const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu'] });
try {
  const appTimes: number[] = [];
  const emptyTimes: number[] = [];
  // Alternating, so a slow moment of the machine hits both alike.
  for (let i = 0; i < RUNS; i++) {
    emptyTimes.push(await firstPaint(browser, `${empty.url}/`));
    appTimes.push(await firstPaint(browser, `${app.url}/login`));
  }
  const a = median(appTimes);
  const e = median(emptyTimes);
  console.log(`first paint, median of ${RUNS}, 4x CPU, slow 4G:`);
  console.log(`  /login          ${a.toFixed(0)} ms  (${appTimes.map((t) => t.toFixed(0)).join(' ')})`);
  console.log(`  empty React app ${e.toFixed(0)} ms  (${emptyTimes.map((t) => t.toFixed(0)).join(' ')})`);
  console.log(`  ratio           ${(a / e).toFixed(2)} (goal at most 1.20)`);
} finally {
  await browser.close();
}
if (!args.includes('--no-lighthouse')) {
  const figures = await lighthouse(`${app.url}/login`, chromePath);
  console.log(
    `Lighthouse mobile, /login: performance ${figures.performance} (goal at least 95), ` +
      `accessibility ${figures.accessibility}, best practices ${figures.bestPractices}; ` +
      `FCP ${figures.fcp} ms, LCP ${figures.lcp} ms, TBT ${figures.tbt} ms, CLS ${figures.cls.toFixed(3)}`,
  );
}
app.server.close();
empty.server.close();
rmSync(EMPTY_DIR, { recursive: true, force: true });
