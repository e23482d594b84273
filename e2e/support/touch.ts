import { expect, type Locator, type Page } from '@playwright/test';

/** A finger tap on the middle of the element, scrolled into view and at rest first. */
export async function tap(page: Page, locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  const box = await restingBox(page, locator);
  if (!box) throw new Error('not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

type Point = { x: number; y: number };

/** The element's box once two reads 50 ms apart agree, so a tap never lands on a sheet still sliding in. */
async function restingBox(page: Page, locator: Locator) {
  let box = await locator.boundingBox();
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(50);
    const next = await locator.boundingBox();
    const same =
      box &&
      next &&
      box.x === next.x &&
      box.y === next.y &&
      box.width === next.width &&
      box.height === next.height;
    box = next;
    if (same) break;
  }
  return box;
}

/** A finger drag through the CDP touch events, so the page's own touch listeners see it. */
export async function touchDrag(page: Page, from: Point, points: Point[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (const p of points) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Drags the lantern's lamp by touch over its first three fragments, in order. */
export async function dragLampOverFragments(page: Page, lantern: Locator): Promise<void> {
  const fragments = lantern.locator('[data-fragment-id]');
  await expect(fragments.nth(2)).toBeAttached({ timeout: 10_000 });
  const box = (await lantern.locator('[data-tour-id="lantern-lamp"]').boundingBox())!;
  const targets: Point[] = [];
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
}
