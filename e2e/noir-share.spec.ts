/*
 * Drives the /test/noir page through its scene parameters and checks texts, layout and the
 * downloaded picture. A small local server supplies the portrait for the share card tests; it
 * starts before the tests and closes after them. Hooks around each test collect uncaught page
 * errors, so a test fails on one even when its own checks pass. Most tests enter through open,
 * which asks for reduced motion, while the test of the opening animation navigates by itself to
 * keep the movement.
 */
import { expect, test, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { onboardingCopy } from '../src/texts/onboarding/operations';
import { expectAccessible, seedDevice, shoot, type ThemeName } from './support/screen';

// The development page of the noir scenes and the share card: each scene in several languages and both
// themes, the opening into the case, and a saved card whose QR code leads to the puzzle's page.

const SITE = 'https://murkwell.app';
// A red portrait on a host of its own that sends no CORS header: drawing it would taint the canvas.
const red = new PNG({ width: 8, height: 8 });
// Four bytes per pixel: the 8 x 8 picture has 256 bytes, so p runs from 0 to 252 and sets each
// pixel to opaque red.
for (let p = 0; p < red.data.length; p += 4) red.data.set([255, 0, 0, 255], p);
const PORTRAIT = PNG.sync.write(red);
let portraitHost: Server;
let portraitUrl = '';
test.beforeAll(async () => {
  portraitHost = createServer((_req, res) =>
    res.writeHead(200, { 'Content-Type': 'image/png' }).end(PORTRAIT),
  );
  // Port 0 lets the system choose a free port. The address is known only once the server listens,
  // so the URL is built after this wait.
  await new Promise<void>((resolve) => portraitHost.listen(0, '127.0.0.1', resolve));
  portraitUrl = `http://127.0.0.1:${(portraitHost.address() as AddressInfo).port}/portrait.png`;
});
test.afterAll(() => new Promise<void>((resolve) => portraitHost.close(() => resolve())));

let pageErrors: Error[] = [];
// The list is replaced for each test, so errors from one test cannot fail the next.
test.beforeEach(({ page }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
});
test.afterEach(() => expect(pageErrors).toEqual([]));

/**
 * Reduced motion is set before the navigation, so the page starts with it.
 */
async function open(page: Page, theme: ThemeName, query: string) {
  await seedDevice(page, { theme, language: 'en-US' });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(`/test/noir?${query}`);
}

// Yields six tests: two themes each for English and German, one each for Japanese and Russian. "as
// const" keeps the literal types that the theme parameter needs.
for (const [lang, themes] of [
  ['en-US', ['dark', 'light']],
  ['de-DE', ['dark', 'light']],
  ['ja-JP', ['dark']],
  ['ru-RU', ['dark']],
] as const) {
  for (const theme of themes) {
    test(`scenes in ${lang}, ${theme}`, async ({ page }, testInfo) => {
      const copy = onboardingCopy(lang);
      await open(page, theme, `scene=welcome&lang=${lang}`);
      // The heading is located by its accessible name, while its text has to be the brand, so both
      // are checked.
      await expect(page.getByRole('heading', { name: copy.welcome[0] })).toHaveText(copy.brand);
      await expect(page.getByRole('button', { name: new RegExp(copy.welcome[8]) })).toBeVisible();
      await expectAccessible(page);
      await shoot(page, testInfo, `welcome-${lang}-${theme}`);

      await page.goto(`/test/noir?scene=result&lang=${lang}&rounds=12`);
      // The two buttons checked next are expected only after this tap.
      await page.getByRole('button', { name: copy.result[10] }).tap();
      await expect(page.getByRole('button', { name: copy.result[9] })).toBeVisible();
      await expect(page.getByRole('button', { name: copy.result[11] })).toBeVisible();
      await expectAccessible(page);
      await shoot(page, testInfo, `result-${lang}-${theme}`);

      await page.goto(`/test/noir?scene=postwin&lang=${lang}`);
      await page.getByRole('button', { name: new RegExp(copy.post[5]) }).tap();
      await expect(page.getByTestId('noir-action')).toHaveText('next_puzzle');
      await expectAccessible(page);
      await shoot(page, testInfo, `postwin-${lang}-${theme}`);
    });
  }
}

// The stamp's word, at its size for its length, stays inside the circle's padding in both cards.
for (const lang of ['ru-RU', 'es-ES', 'de-DE', 'th-TH'] as const) {
  test(`the stamp word fits its circle in ${lang}`, async ({ page }, testInfo) => {
    for (const scene of ['result', 'compact']) {
      await open(page, 'dark', `scene=${scene}&lang=${lang}&rounds=12`);
      const stamp = page.getByTestId('noir-stamp');
      await expect(stamp).toBeVisible();
      const fit = await stamp.evaluate((el) => {
        const word = el.querySelector<HTMLElement>('[data-testid="noir-stamp-word"]')!;
        const style = getComputedStyle(el);
        // clientWidth includes the padding, so both sides are subtracted: 120 px with 10 px on
        // each side leaves 100, where a word of 100 passes and one of 101 fails.
        const inside = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return { word: word.scrollWidth, inside };
      });
      expect(fit.word, `${scene} stamp`).toBeLessThanOrEqual(fit.inside);
      await shoot(page, testInfo, `stamp-${scene}-${lang}`);
    }
  });
}

test('the opening carries the welcome scene into the case', async ({ page }, testInfo) => {
  await seedDevice(page, { theme: 'dark', language: 'en-US' });
  await page.goto('/test/noir?scene=welcome&lang=en-US');
  const start = page.getByRole('button', { name: /Start the first case/ });
  await expect(start).toBeEnabled();
  await page.waitForTimeout(2600); // the entrance of the scene
  // The position is read after the entrance has finished, because a tap at fixed coordinates would
  // miss a button that moves on.
  const box = (await start.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(700);
  await shoot(page, testInfo, 'welcome-opening-midway');
  await expect(page.getByTestId('noir-opened')).toBeVisible({ timeout: 3000 });
  await expect(page.getByTestId('welcome-noir')).toHaveCount(0);
});

for (const theme of ['dark', 'light'] as const) {
  test(`a saved share card in ${theme} holds the puzzle link, also with a portrait from a host without CORS`, async ({
    page,
  }, testInfo) => {
    // A space, a slash and an umlaut test the escaping: the id becomes case%207%2F%C3%A4, so its
    // slash does not split the path in the link.
    const id = 'case 7/ä';
    await open(
      page,
      theme,
      `scene=share&lang=en-US&rounds=11&name=Ann&avatar=${encodeURIComponent(portraitUrl)}&id=${encodeURIComponent(id)}`,
    );
    const dialog = page.getByRole('dialog', { name: 'Solve share card' });
    await expect(dialog.getByRole('img', { name: 'Puzzle QR code' })).toBeVisible();
    await expect(dialog.getByText('Breakthrough')).toBeVisible();
    await expectAccessible(page);
    await shoot(page, testInfo, `share-card-${theme}`);

    // Waiting starts before the tap; a download that began earlier would be missed.
    const downloaded = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Save image' }).tap();
    const download = await downloaded;
    // The file name keeps only the plain part of the id: the space turns into a hyphen and "/ä" is
    // dropped.
    expect(download.suggestedFilename()).toBe('murkwell-case-7.png');
    await expect(page.getByText('Image download started')).toBeVisible();

    const file = readFileSync((await download.path())!);
    // writeFileSync creates no directories, so the screens folder has to exist by now.
    writeFileSync(join(testInfo.project.outputDir, 'screens', `share-card-picture-${theme}.png`), file);
    const png = PNG.sync.read(file);
    expect([png.width, png.height]).toEqual([1080, 1440]);
    // jsQR takes RGBA bytes and returns null when it finds no code; the optional access below then
    // gives undefined and the comparison fails.
    const qr = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    expect(qr?.data).toBe(`${SITE}/puzzle/${encodeURIComponent(id)}`);
    // The portrait could not be used without CORS: the app icon stands in its circle, not red.
    const at = (158 + 236 * png.width) * 4;
    // The offset picks the pixel at x 158, y 236: (158 + 236 * 1080) * 4 = 1020152. Three bytes
    // are compared, leaving out alpha.
    expect([...png.data.subarray(at, at + 3)]).not.toEqual([255, 0, 0]);
  });
}
