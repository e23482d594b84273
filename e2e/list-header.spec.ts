import { expect, test } from '@playwright/test';
import { expectAccessible, seedDevice, shoot, type ThemeName } from './support/screen.ts';
import { newPlayerSession } from './support/session.ts';
import { tap } from './support/touch.ts';

// The puzzle list's header on a 390 px phone: the whole title stays readable beside the
// completed-tab switch, in languages with long titles, in both themes.

const skipTutorial = { tutorial_completed: 'true', onboarding_v2_completed: 'true' };

for (const [language, tab, title, completed] of [
  ['en-US', 'Puzzles', 'Puzzle List', 'Completed'],
  ['ru-RU', 'Загадки', 'Список загадок', 'Завершённые'],
  ['vi-VN', 'Câu đố', 'Danh sách câu đố', 'Đã hoàn thành'],
] as const) {
  for (const theme of ['dark', 'light'] as ThemeName[])
    test(`the list title is whole beside the completed switch in ${language}, ${theme}`, async ({
      page,
    }, info) => {
      await seedDevice(page, {
        theme,
        language,
        prefs: { vexmo_auth_session_v1: await newPlayerSession(`list-header-${language}`) },
        local: skipTutorial,
      });
      // A signed-in player is sent on from the sign-in page to home.
      await page.goto('/login');
      await page.waitForURL(/\/home/, { timeout: 15_000 });
      await tap(page, page.getByRole('button', { name: tab, exact: true }));
      const heading = page.getByRole('heading', { name: title });
      await expect(heading).toBeVisible({ timeout: 15_000 });
      const toggle = page.getByRole('button', { name: completed, exact: true });
      await expect(toggle).toHaveAttribute('aria-pressed', 'false');

      // Not cut by its ellipsis, and clear of the switch.
      const fit = await heading.evaluate((h) => ({ text: h.scrollWidth, box: h.clientWidth }));
      expect(fit.text).toBeLessThanOrEqual(fit.box);
      const [h, t] = [(await heading.boundingBox())!, (await toggle.boundingBox())!];
      expect(h.x + h.width).toBeLessThanOrEqual(t.x);
      expect(Math.min(t.width, t.height)).toBeGreaterThanOrEqual(44);

      await tap(page, toggle);
      await expect(toggle).toHaveAttribute('aria-pressed', 'true');
      await expectAccessible(page);
      await shoot(page, info, `list-header-${language}-${theme}`);
    });
}
