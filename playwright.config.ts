/*
 * Runs the end-to-end tests one at a time in Chromium, on a phone-sized touch page, against a web
 * server that the run starts itself. E2E_PORTS supplies both the page's base address and the
 * address polled for readiness, so the two agree. The browser path is looked up while this config
 * loads, so a missing Chromium stops the run before any test begins.
 */
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.ts';

// `npm run test:e2e` finds (or installs) Chromium first and passes it on as CHROMIUM_PATH.
function chromiumPath(): string {
  const found = findChromium();
  if (!found)
    throw new Error('No chromium on PATH; run `npm run test:e2e` to install it, or set CHROMIUM_PATH');
  return found;
}

import { E2E_PORTS } from './scripts/e2e-env.ts';

/**
 * E2E_SLOT gives a run its own output folder: slot 2 writes to test-results-2.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  outputDir: process.env.E2E_SLOT ? `test-results-${process.env.E2E_SLOT}` : 'test-results',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${E2E_PORTS.web}`,
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'tsx scripts/e2e-server.ts',
    url: `http://127.0.0.1:${E2E_PORTS.web}/`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'pipe',
  },
});
