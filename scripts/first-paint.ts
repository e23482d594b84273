// First paint of "/login" against an empty React app built in the same run, in one Playwright run
// under 4x CPU throttling and a slow 4G network; then Lighthouse's mobile figures for "/login".
// `npx tsx scripts/first-paint.ts [--runs 7] [--no-lighthouse] [--first-run]` (builds into dist-perf*/).
// The visitor is a returning one who has done the tutorial (a first run opens the tutorial instead
// of the sign-in form; `--first-run` measures that).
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
const RETURNING: Record<string, string> = args.includes('--first-run') ? {} : { tutorial_completed: 'true' };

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

interface Paint {
  /** The first pixels (for the app, its themed background). */
  first: number;
  /** The first text or image: what a person reads as the screen having appeared. */
  contentful: number;
}

/** Paint times in ms, in a fresh context each time (nothing cached). */
async function paints(browser: Browser, url: string, local: Record<string, string> = {}): Promise<Paint> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, local);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'load' });
  const result = await page.evaluate(
    () =>
      new Promise<Paint>((resolve) => {
        // No named helpers in here: the script runner would wrap them in a function the page lacks.
        new PerformanceObserver((_list, observer) => {
          const [contentful] = performance.getEntriesByName('first-contentful-paint');
          if (!contentful) return;
          observer.disconnect();
          const [first] = performance.getEntriesByName('first-paint');
          resolve({ first: (first ?? contentful).startTime, contentful: contentful.startTime });
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return result;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

type Figures = Record<
  'performance' | 'accessibility' | 'bestPractices' | 'fcp' | 'lcp' | 'tbt' | 'cls',
  number
>;

/**
 * Lighthouse's mobile run of `url`, for a first visit and, when `seedUrl` is given, for a visitor
 * whose storage that page filled (the runs keep storage then; the seed page loads nothing else, so
 * the cache stays cold).
 */
async function lighthouse(url: string, chromePath: string, seedUrl?: string): Promise<Figures[]> {
  const { launch } = await import('chrome-launcher');
  const { default: run } = await import('lighthouse');
  const chrome = await launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  const audit = async (target: string, keepStorage: boolean): Promise<Figures> => {
    const result = await run(target, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      disableStorageReset: keepStorage,
    });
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
  };
  try {
    const figures = [await audit(url, false)];
    if (seedUrl) {
      await audit(seedUrl, false);
      figures.push(await audit(url, true));
    }
    return figures;
  } finally {
    chrome.kill();
  }
}

const SEED_PAGE = '__seed-returning-visitor.html';

/** A page of the app's origin that only stores what a returning visitor has. */
function writeSeedPage(): void {
  const sets = Object.entries(RETURNING)
    .map(([key, value]) => `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`)
    .join('');
  writeFileSync(join(APP_DIST, SEED_PAGE), `<!doctype html><title>seed</title><script>${sets}</script>`);
}

const chromePath = findChromium();
if (!chromePath) throw new Error('No Chromium found; run `tsx scripts/chromium.ts` first');
await buildApp();
await buildEmptyReactApp();
const appSite = await serveStatic(APP_DIST);
const emptySite = await serveStatic(EMPTY_DIST);
const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu'] });
try {
  const app: Paint[] = [];
  const empty: Paint[] = [];
  // Alternating, so a slow moment of the machine hits both alike.
  for (let i = 0; i < RUNS; i++) {
    empty.push(await paints(browser, `${emptySite.url}/`));
    app.push(await paints(browser, `${appSite.url}/login`, RETURNING));
  }
  const row = (label: string, runs: Paint[], key: keyof Paint) =>
    `  ${label.padEnd(16)}${median(runs.map((r) => r[key]))
      .toFixed(0)
      .padStart(6)} ms  (${runs.map((r) => r[key].toFixed(0)).join(' ')})`;
  const ratio = (key: keyof Paint) =>
    (median(app.map((r) => r[key])) / median(empty.map((r) => r[key]))).toFixed(2);
  console.log(`first contentful paint, median of ${RUNS} cold loads, 4x CPU, slow 4G:`);
  console.log(row('/login', app, 'contentful'));
  console.log(row('empty React app', empty, 'contentful'));
  console.log(`  ratio ${ratio('contentful')} (goal at most 1.20); first paint ratio ${ratio('first')}`);
} finally {
  await browser.close();
}
if (!args.includes('--no-lighthouse')) {
  writeSeedPage();
  const seeded = Object.keys(RETURNING).length > 0;
  const runs = await lighthouse(
    `${appSite.url}/login`,
    chromePath,
    seeded ? `${appSite.url}/${SEED_PAGE}` : undefined,
  );
  const line = (label: string, f: Figures) =>
    `Lighthouse mobile, /login, ${label}: performance ${f.performance} (goal at least 95), ` +
    `accessibility ${f.accessibility}, best practices ${f.bestPractices}; ` +
    `FCP ${f.fcp} ms, LCP ${f.lcp} ms, TBT ${f.tbt} ms, CLS ${f.cls.toFixed(3)}`;
  console.log(line('first visit (the tutorial)', runs[0]));
  if (runs[1]) console.log(line('returning visitor (the sign-in form)', runs[1]));
}
appSite.server.close();
emptySite.server.close();
rmSync(EMPTY_DIR, { recursive: true, force: true });
