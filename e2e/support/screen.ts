// Shared end-to-end helpers: device preferences set before the app starts, the accessibility check
// every screen test runs, and screenshots kept as artifacts for a person to look at.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export type ThemeName = 'dark' | 'light';

/** The shell's web preferences live in local storage under this prefix. */
const PREF_PREFIX = 'CapacitorStorage.';

/**
 * A device that has seen the seeded announcement and finished both home tours, so neither covers
 * the screen under test; `fresh: true` leaves them out (or a test's own prefs replace them).
 */
export const SEEN_HOME_EXTRAS: Record<string, string> = {
  vexmo_read_announcements_v1: '["welcome-2026-11"]',
  tour_done_home_v1: '1',
  tour_done_puzzle_chat_v1: '1',
};

/** Sets preferences (theme, language_code, ...) and local-storage keys before any page script runs. */
export async function seedDevice(
  page: Page,
  options: {
    theme?: ThemeName;
    language?: string;
    prefs?: Record<string, string>;
    local?: Record<string, string>;
    fresh?: boolean;
  },
): Promise<void> {
  const prefs: Record<string, string> = {
    ...(options.fresh ? {} : SEEN_HOME_EXTRAS),
    ...(options.prefs ?? {}),
  };
  if (options.theme) prefs.theme = options.theme;
  if (options.language) prefs.language_code = options.language;
  await page.addInitScript(
    ({ prefix, prefs: p, local }) => {
      // Only on the first document of the test, so the app's own later writes survive reloads.
      if (sessionStorage.getItem('__e2e_seeded')) return;
      sessionStorage.setItem('__e2e_seeded', '1');
      for (const [k, v] of Object.entries(p)) localStorage.setItem(prefix + k, v);
      for (const [k, v] of Object.entries(local)) localStorage.setItem(k, v);
    },
    { prefix: PREF_PREFIX, prefs, local: options.local ?? {} },
  );
}

/** Fails on serious and critical axe violations, listing each rule with the elements it hit. */
export async function expectAccessible(page: Page, options: { exclude?: string[] } = {}): Promise<void> {
  // Text mid-fade reads as low contrast: wait for entrance animations, not for endless ones (rain).
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  let builder = new AxeBuilder({ page });
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const results = await builder.analyze();
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(serious, 'serious or critical accessibility violations').toEqual([]);
}

/** Writes a full-screen PNG under the run's output folder, in screens/, for review by eye. */
export async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<string> {
  const dir = join(testInfo.project.outputDir, 'screens');
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path });
  return path;
}

/** Visible buttons, links and other controls smaller than 44 x 44 px, each as "name (w x h)". */
export async function smallTouchTargets(page: Page, minimum = 44): Promise<string[]> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=tab], [role=switch]',
    );
    const small: string[] = [];
    for (const el of Array.from(controls)) {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      if (box.width + 0.5 < min || box.height + 0.5 < min) {
        const name = el.getAttribute('aria-label') || el.textContent?.trim().slice(0, 30) || el.tagName;
        small.push(`${name} (${Math.round(box.width)} x ${Math.round(box.height)})`);
      }
    }
    return small;
  }, minimum);
}

/** Fails when a visible control is smaller than 44 x 44 px. */
export async function expectTouchTargets(page: Page): Promise<void> {
  expect(await smallTouchTargets(page), 'controls smaller than 44 x 44 px').toEqual([]);
}
