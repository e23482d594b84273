/*
 * Drives the home shell and the conversation shell by touch and reads the result from data and
 * ARIA attributes. The home tests follow the data-home-page attribute from tab to tab and from the
 * chat back to the list, where a further back press minimises the app. The conversation tests fold
 * and unfold the soup panel, check that markup in a message stays text, and send a question. Each
 * test seeds the device before its first navigation, so the page starts with that theme and
 * language.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible, seedDevice, shoot, type ThemeName } from './support/screen.ts';
import { newPlayerSession } from './support/session.ts';

// The home shell's frame, its tabs and the system back; the conversation shell on its development page.

const LAMP = '00000000-0000-4000-8000-000000000001';

/**
 * Touches the centre of the target: a box at x 10 that is 80 wide is tapped at x 50. Unlike a
 * locator's own tap, this neither scrolls nor checks that something covers the target, so the
 * target must already be in view.
 */
async function tap(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The attribute assertions on this locator need exactly one match, so they also fail if two pages
 * stay mounted together.
 */
const shownPage = (page: Page) => page.locator('[data-home-page]');

/**
 * The order matters: home opens on Discover, so with Puzzles first every tap in the loop has to
 * change the page. With Discover first, its tap would prove nothing.
 */
const TABS = [
  { label: 'Puzzles', page: 'list', tourId: 'tab-puzzles' },
  { label: 'Discover', page: 'discover', tourId: 'tab-discover' },
  { label: 'Inbox', page: 'notifications', tourId: 'tab-notifications' },
  { label: 'Profile', page: 'profile', tourId: 'tab-profile' },
];

test.describe('home shell', () => {
  test('shows the four tabs and each switches the page', async ({ page }, info) => {
    await seedDevice(page, { theme: 'dark', language: 'en-US' });
    await page.goto('/home');
    const bar = page.getByRole('navigation');
    await expect(bar.getByRole('button')).toHaveCount(4);
    await expect(shownPage(page)).toHaveAttribute('data-home-page', 'discover');
    for (const tab of TABS) {
      const button = bar.getByRole('button', { name: tab.label, exact: true });
      await expect(button).toHaveAttribute('data-tour-id', tab.tourId);
      await tap(page, button);
      await expect(shownPage(page)).toHaveAttribute('data-home-page', tab.page);
      await expect(button).toHaveAttribute('aria-current', 'page');
      const box = await button.boundingBox();
      // The box is measured while the tab is the current one; both sides must reach 44 px.
      expect(box!.width).toBeGreaterThanOrEqual(44);
      expect(box!.height).toBeGreaterThanOrEqual(44);
    }
    await expectAccessible(page);
    await shoot(page, info, 'home-shell-dark');
  });

  for (const [theme, language] of [
    ['light', 'en-US'],
    ['dark', 'de-DE'],
  ] as Array<[ThemeName, string]>) {
    // Theme and language belong in the title because Playwright refuses two tests with the same
    // title in one file.
    test(`draws the frame in ${theme}, ${language}`, async ({ page }, info) => {
      await seedDevice(page, { theme, language });
      await page.goto('/home');
      await expect(page.getByRole('navigation').getByRole('button')).toHaveCount(4);
      await expect(shownPage(page).locator('header h1')).toBeVisible();
      await expectAccessible(page);
      await shoot(page, info, `home-shell-${theme}-${language}`);
    });
  }

  test('the system back walks from the chat to the list, one step per press', async ({ page }, info) => {
    await seedDevice(page, {
      theme: 'dark',
      language: 'en-US',
      prefs: { vexmo_auth_session_v1: await newPlayerSession('shell') },
      // Test builds only: the platform layer acts as on Android and takes its back events from the page.
      local: { vexmo_test_native_platform: 'android' },
    });
    // An init script runs before the page's own scripts, so the listener is in place from the
    // start. It runs again for each new document and resets the count to 0, so the test must not
    // reload between a back press and its check.
    await page.addInitScript(() => {
      const w = window as unknown as { __minimised: number };
      w.__minimised = 0;
      window.addEventListener('vexmo-test:minimize', () => w.__minimised++);
    });
    await page.goto(`/home?devChat=${LAMP}`);
    await expect(shownPage(page)).toHaveAttribute('data-home-page', 'chat', { timeout: 15_000 });
    // The tab bar is absent while the chat is open, so the back event is the way out that is
    // tested here.
    await expect(page.getByRole('navigation')).toHaveCount(0);
    await expect(page.locator('[data-tour-id="puzzle-soup-panel"]')).toBeVisible();
    await shoot(page, info, 'home-shell-chat-dark');

    const pressBack = () => page.evaluate(() => window.dispatchEvent(new Event('vexmo-test:back-button')));
    const minimised = () => page.evaluate(() => (window as unknown as { __minimised: number }).__minimised);
    await pressBack();
    await expect(shownPage(page)).toHaveAttribute('data-home-page', 'list');
    await expect(page.getByRole('button', { name: 'Puzzles', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // The first press was used up by leaving the chat and must not minimise as well.
    expect(await minimised()).toBe(0);
    await pressBack();
    // Polled because the minimise event may come after the press has returned. A count of 1 means
    // one event for the press, and the list stays the page shown.
    await expect.poll(minimised).toBe(1);
    await expect(shownPage(page)).toHaveAttribute('data-home-page', 'list');
  });
});

test.describe('conversation shell', () => {
  for (const [theme, language] of [
    ['dark', 'en-US'],
    ['light', 'en-US'],
    ['dark', 'de-DE'],
  ] as Array<[ThemeName, string]>) {
    test(`the soup toggles by tap (${theme}, ${language})`, async ({ page }, info) => {
      await seedDevice(page, { theme, language });
      await page.goto('/test/conversation');
      // The selector asks for aria-expanded without a value, so the same locator finds the button
      // both open and folded.
      const toggle = page.locator('[data-tour-id="puzzle-soup-panel"] button[aria-expanded]');
      await expect(toggle).toHaveAttribute('aria-expanded', 'true');
      await expectAccessible(page);
      await shoot(page, info, `conversation-${theme}-${language}`);
      await tap(page, toggle);
      await expect(toggle).toHaveAttribute('aria-expanded', 'false');
      await tap(page, toggle);
      await expect(toggle).toHaveAttribute('aria-expanded', 'true');
      // The hostile line stands as its characters.
      await expect(page.locator('[data-message-bubble] img')).toHaveCount(0);
      // Had the message been parsed as HTML, the bubble would hold an img element and this text
      // would not be visible.
      await expect(page.getByText('<img src=x onerror="alert(1)">', { exact: false })).toBeVisible();
    });
  }

  test('a question goes out and its answer arrives', async ({ page }, info) => {
    await seedDevice(page, { theme: 'dark', language: 'en-US' });
    await page.goto('/test/conversation');
    const bubbles = page.locator('[data-message-bubble]');
    // Waiting for the four opening messages first keeps the later count honest: 4 plus the
    // question and its answer makes 6.
    await expect(bubbles).toHaveCount(4);
    const before = 4;
    const field = page.getByRole('textbox');
    await field.fill('Was the doctor a vet?');
    await field.press('Enter');
    await expect(field).toHaveValue('');
    await expect(bubbles).toHaveCount(before + 2);
    await expectAccessible(page);
    await shoot(page, info, 'conversation-after-question');
  });
});
