import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import { storyLibrary } from '../backend/app/generation/templates/index.ts';
import { THEME_IDS, type StoryLanguage } from '../backend/app/generation/templates/types.ts';
import { expectAccessible, seedDevice, shoot, type ThemeName } from './support/screen.ts';
import { newPlayerSession } from './support/session.ts';

// The next-case card below a solved case: the countdown opens the recommended case by itself; the AI
// path shows the lantern, whose lamp is dragged by touch over the fragments, and lands in the new
// case's chat, where the host judges questions by the generated truth.

const LAMP = '00000000-0000-4000-8000-000000000001';

const bubbles = (page: Page) => page.locator('[data-message-bubble]:not([role="status"] *)');

async function ask(page: Page, question: string) {
  const input = page.getByRole('textbox');
  await expect(input).toBeEnabled();
  const before = await bubbles(page).count();
  await input.fill(question);
  await input.press('Enter');
  await expect(bubbles(page)).toHaveCount(before + 2, { timeout: 10_000 });
  return bubbles(page).last();
}

async function tap(page: Page, locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function shootBoth(page: Page, info: TestInfo, name: string, start: ThemeName, exclude: string[] = []) {
  await expectAccessible(page, { exclude });
  await shoot(page, info, `${name}-${start}`);
  const other: ThemeName = start === 'dark' ? 'light' : 'dark';
  await page.evaluate((dark) => document.documentElement.classList.toggle('dark', dark), other === 'dark');
  await page.waitForTimeout(300);
  await expectAccessible(page, { exclude });
  await shoot(page, info, `${name}-${other}`);
  await page.evaluate((dark) => document.documentElement.classList.toggle('dark', dark), start === 'dark');
}

async function solveLamp(page: Page, questions: string[]) {
  await page.goto(`/home?devChat=${LAMP}`);
  await expect(page.getByRole('textbox')).toBeVisible({ timeout: 15_000 });
  for (const q of questions) await ask(page, q);
  await expect(page.getByTestId('result-view')).toBeVisible();
}

/** One touch held down on `from` and moved through `points`, as a finger would. */
async function touchDrag(page: Page, from: { x: number; y: number }, points: { x: number; y: number }[]) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (const p of points) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const nextCard = (page: Page) => page.locator('section[aria-labelledby="next-puzzle-title"]');

test.describe('next-case card', () => {
  test('the countdown opens the recommended case by itself', async ({ page }, info) => {
    test.setTimeout(90_000);
    await seedDevice(page, {
      theme: 'dark',
      language: 'en-US',
      prefs: { vexmo_auth_session_v1: await newPlayerSession('next-auto') },
    });
    await solveLamp(page, [
      'Was the keeper asleep?',
      'Had the storm moved the sandbar?',
      'Did he light a bonfire on the headland?',
      'Did the fishing boats come home safely?',
    ]);
    const card = nextCard(page);
    await expect(card.getByRole('heading', { name: 'Next Case' })).toBeVisible();
    const start = card.getByRole('button', { name: /Start next case \(\d+\)/ });
    await expect(start).toBeVisible({ timeout: 15_000 });
    await card.scrollIntoViewIfNeeded();
    for (const button of await card.getByRole('button').all()) {
      const box = (await button.boundingBox())!;
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    }
    await shootBoth(page, info, 'next-case-card', 'dark');
    // Nobody touches the card: after 30 s the recommended case opens.
    await expect(page.getByTestId('result-view')).toBeHidden({ timeout: 40_000 });
    await expect(page.getByRole('textbox')).toBeVisible();
    await expect(page.getByText('The Lamp at Gull Rock')).toHaveCount(0);
  });

  test('the AI path: drag the lamp by touch, then play the generated case', async ({ page }, info) => {
    test.setTimeout(120_000);
    const language: StoryLanguage = 'de-DE';
    await seedDevice(page, {
      theme: 'light',
      language,
      prefs: { vexmo_auth_session_v1: await newPlayerSession('next-ai') },
    });
    await solveLamp(page, [
      'Hat der Sturm die Sandbank verschoben?',
      'Hat er ein Feuer auf der Landzunge angezündet?',
      'Sind die Boote sicher heimgekehrt?',
    ]);
    const card = nextCard(page);
    await expect(card.getByRole('button', { name: /\(\d+\)/ })).toBeVisible({ timeout: 15_000 });
    await card.scrollIntoViewIfNeeded();
    await shootBoth(page, info, 'next-case-card-de', 'light');
    await tap(page, card.getByRole('button').last());

    const lantern = page
      .getByRole('dialog', { name: /./ })
      .filter({ has: page.locator('[data-tour-id="lantern-lamp"]') });
    await expect(lantern).toBeVisible();
    const fragments = lantern.locator('[data-fragment-id]');
    await expect(fragments.nth(2)).toBeAttached({ timeout: 10_000 });
    const lamp = lantern.locator('[data-tour-id="lantern-lamp"]');
    const box = (await lamp.boundingBox())!;
    const targets: { x: number; y: number }[] = [];
    for (let i = 0; i < 3; i++) {
      const corner = await fragments.nth(i).evaluate((el) => {
        const r = el.getBoundingClientRect();
        return { x: r.left, y: r.top };
      });
      // The light shines 50 px above the finger: put the finger 50 px below the corner.
      targets.push({ x: Math.min(358, Math.max(32, corner.x)), y: Math.min(812, corner.y + 50) });
    }
    const path = targets.flatMap((t, i) => {
      const from = i === 0 ? { x: box.x + 48, y: box.y + 98 } : targets[i - 1];
      return Array.from({ length: 8 }, (_, k) => ({
        x: from.x + ((t.x - from.x) * (k + 1)) / 8,
        y: from.y + ((t.y - from.y) * (k + 1)) / 8,
      }));
    });
    await touchDrag(page, { x: box.x + 48, y: box.y + 48 }, path);
    const bar = lantern.getByRole('progressbar');
    await expect.poll(async () => Number(await bar.getAttribute('aria-valuenow'))).toBeGreaterThanOrEqual(1);
    // The fragments are dim until lit, on purpose; the rest of the view is held to contrast.
    await shootBoth(page, info, 'lantern-de', 'light', ['[data-lantern-fragments]']);

    // The generated case opens as a new chat; its title names the story it was written from.
    await expect(page.getByRole('textbox')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('result-view')).toHaveCount(0);
    let story = null as (typeof storyLibrary)[keyof typeof storyLibrary] | null;
    for (const theme of THEME_IDS) {
      if ((await page.getByText(storyLibrary[theme].texts[language].title, { exact: true }).count()) > 0)
        story = storyLibrary[theme];
    }
    expect(story, 'the chat shows a generated title').not.toBeNull();
    const { probes } = story!.texts[language];
    await expect(await ask(page, probes.yes)).toContainText('Ja.');
    await expect(await ask(page, probes.no)).toContainText('Nein.');
    await expectAccessible(page);
    await shoot(page, info, 'generated-chat-de-light');
  });
});
