/*
 * Drives the onboarding flow in a browser, from the welcome scene to the home page, while helpers
 * reach the local servers beside it: they post fault rules, read mailed codes, and read the
 * progress the app keeps in local storage. The first test is one long chain in which each step
 * needs the state left by the one before, so its steps can't be reordered. The others start again
 * from a seeded device and cover a returning sign-in, paint timing and fonts, the static first
 * frame and German. Fault rules are held outside the page, so the test that sets them also has to
 * clear them.
 */
import { expect, test, type Page } from '@playwright/test';
import { E2E_PORTS } from '../scripts/e2e-env.ts';
import { expectAccessible, expectTouchTargets, seedDevice, shoot } from './support/screen.ts';
import { tap } from './support/touch.ts';

// The first two minutes of a new device: the welcome scene, the opening, the first case played to
// its end (a miss that brings the hint, a second that brings the rescue, a reload in the middle, a
// failed turn retried and counted once, then solved goals), the result card, the post-win choice,
// sign-in with the mailed code, the starter points once and the next case's chat. And a returning
// player who signs in from the welcome scene and lands on the list.

const DB = `http://127.0.0.1:${E2E_PORTS.db}`;
const WEB = `http://127.0.0.1:${E2E_PORTS.web}`;
/**
 * Accessible name of the question box in English; the German test matches its own wording instead.
 */
const INPUT = 'Ask a question that can be answered yes or no';

/**
 * The key is made from the end-to-end JWT secret on every call. Both modules are imported inside
 * the function, so they load only when a test sets faults.
 */
async function serviceKey(): Promise<string> {
  const { Keys } = await import('../backend/db/keys.ts');
  const { E2E_JWT_SECRET } = await import('../scripts/e2e-env.ts');
  return new Keys(E2E_JWT_SECRET).apiKey('service_role');
}

/**
 * Sends the complete rule list; the tests pass an empty list to end a fault. A rule names the call
 * it matches and how it fails: `status: 500` for an error reply, `drop: true` for a broken
 * connection.
 */
async function setFaults(rules: unknown[]): Promise<void> {
  const res = await fetch(`${WEB}/__e2e/faults`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${await serviceKey()}` },
    body: JSON.stringify(rules),
  });
  // Stop here if the rules were refused; otherwise the test would fail later, waiting for an error
  // message that never comes.
  expect(res.ok).toBe(true);
}

/**
 * A reply that is not ok makes the expect throw, so a caller that may ask too early has to catch
 * it.
 */
async function latestCode(email: string): Promise<string> {
  const mail = await fetch(`${DB}/mail/api/latest?email=${encodeURIComponent(email)}`);
  expect(mail.ok).toBe(true);
  return ((await mail.json()) as { code: string }).code;
}

/**
 * The button's box is read once and the raw taps follow each other without the resting wait of
 * `tap`. With `taps` = 2 both land on the same point, even if the first has already changed the
 * button, which is what a double tap needs.
 */
async function ask(page: Page, question: string, taps = 1) {
  const input = page.getByRole('textbox', { name: INPUT });
  // The box is disabled while a failed turn waits for its retry, so filling has to wait until it
  // takes input again.
  await expect(input).toBeEnabled({ timeout: 15_000 });
  await input.fill(question);
  const send = page.getByRole('button', { name: 'Send' });
  const box = (await send.boundingBox())!;
  for (let i = 0; i < taps; i++) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function signInWithCode(page: Page, email: string) {
  const drawer = page.getByTestId('login-drawer');
  await drawer.getByRole('textbox', { name: 'Email' }).fill(email);
  await tap(page, drawer.getByRole('button', { name: 'Get Code' }));
  // The code may not be there on the first read. The catch turns a failed read into '', which does
  // not match six digits, so the poll tries again for up to 10 s.
  await expect.poll(() => latestCode(email).catch(() => ''), { timeout: 10_000 }).toMatch(/^\d{6}$/);
  // The poll hands back no value, so the code is read once more.
  await drawer.getByRole('textbox', { name: 'Verification Code' }).fill(await latestCode(email));
  await tap(page, drawer.getByRole('button', { name: 'Continue' }));
}

/** Waits until every animation that ends has ended, so the checks see the scene as it stays. */
async function settled(page: Page) {
  // Endless animations are let through, or this wait would run into its timeout. The `undefined`
  // fills the slot for the page function's argument; without it the timeout object would be taken
  // as that argument.
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    undefined,
    { timeout: 10_000 },
  );
}

/**
 * One counter per goal, in goal order. With no stored session the result is undefined, not an
 * error.
 */
const storedAttempts = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('vexmo_onboarding_session_v2') ?? '{}').attempts);

test('a new device plays the first case, signs in once for the starter points and opens the next case', async ({
  page,
}, info) => {
  // Many waits of up to 20 s follow each other here, so the test needs a larger limit of its own.
  test.setTimeout(120_000);
  // No completion flags are seeded, so the welcome scene shows. The default preferences still mark
  // the announcement and both tours as seen, which keeps them off the chat at the end.
  await seedDevice(page, { theme: 'dark', language: 'en-US' });
  await page.goto('/login');
  const welcome = page.getByTestId('welcome-noir');
  // Enabled, not just visible: index.html draws the same button disabled before the app has
  // loaded.
  await expect(welcome.getByRole('button', { name: 'Start the first case' })).toBeEnabled({
    timeout: 15_000,
  });
  await expect(welcome.getByText('First case “The Smashed Window”')).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await shoot(page, info, 'welcome-dark');

  await tap(page, welcome.getByRole('button', { name: 'Start the first case' }));
  await expect(page.getByText('Your first case: The Smashed Window.')).toBeVisible({ timeout: 15_000 });
  await expect(welcome).toBeHidden();
  await settled(page);
  await expectAccessible(page);
  await shoot(page, info, 'case-dark');

  // Goal 1: a miss brings the hint, a second miss the rescue and the next goal.
  // A double tap on send asks once.
  await ask(page, 'Was she a police officer?', 2);
  await expect(page.getByText(/Think less about the car/)).toBeVisible({ timeout: 15_000 });
  await ask(page, 'Was she the owner’s sister?');
  await expect(page.getByText(/she smashed the window to rescue someone/)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/Next key question: what was trapped inside/)).toBeVisible({ timeout: 5_000 });
  await expect(page.getByText('Was she a police officer?')).toHaveCount(1);
  // Two questions on goal 1 give 2. A double tap counted twice would have given 3.
  expect(await storedAttempts(page)).toEqual([2, 0, 0]);

  // A reload in the middle of the case restores it where it was.
  await page.reload();
  await expect(page.getByText(/she smashed the window to rescue someone/)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('welcome-noir')).toHaveCount(0);
  expect(await storedAttempts(page)).toEqual([2, 0, 0]);

  // Goal 2: the save fails once; the retry sends the same question and counts it once.
  await setFaults([{ match: 'save_onboarding_progress', status: 500 }]);
  // The finally block clears the rule even when a check fails, so it can't spill into later tests.
  // It also has to run before Retry is tapped, or the retry could meet the same fault.
  try {
    await ask(page, 'Was a dog trapped inside?');
    await expect(page.getByText(/host service is temporarily unavailable/)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('textbox', { name: INPUT })).toBeDisabled();
    // The failed save leaves goal 2 at 0; only the successful retry below raises it to 1.
    expect(await storedAttempts(page)).toEqual([2, 0, 0]);
    await shoot(page, info, 'case-error-dark');
  } finally {
    await setFaults([]);
  }
  await tap(page, page.getByRole('button', { name: 'Retry' }));
  await expect(page.getByText(/Right, it was the owner’s dog/)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Was a dog trapped inside?')).toHaveCount(1);
  expect(await storedAttempts(page)).toEqual([2, 1, 0]);

  // Goal 3: the connection drops on the answer; the retry asks again and solves it.
  await setFaults([{ match: 'answer_onboarding_turn', drop: true }]);
  try {
    await ask(page, 'Was the car too hot in the sun?');
    // A dropped connection has its own message, different from the one for the 500 reply above.
    await expect(page.getByText(/Unable to connect/)).toBeVisible({ timeout: 15_000 });
  } finally {
    await setFaults([]);
  }
  await tap(page, page.getByRole('button', { name: 'Retry' }));
  const result = page.getByRole('button', { name: 'Continue' });
  await expect(result).toBeVisible({ timeout: 20_000 });
  expect(await storedAttempts(page)).toEqual([2, 1, 1]);
  await settled(page);
  await expectAccessible(page);
  await shoot(page, info, 'result-dark');

  // The post-win choice previews the case that "next case" opens.
  await tap(page, result);
  const postWin = page.getByTestId('postwin-noir');
  await expect(postWin.getByText('The Sold-Out Cart')).toBeVisible({ timeout: 10_000 });
  await settled(page);
  await expectAccessible(page);
  await shoot(page, info, 'postwin-dark');
  await tap(page, postWin.getByRole('button', { name: /Next case/ }));
  await expect(page.getByTestId('login-drawer')).toBeVisible();
  await expect(page.getByText('Get free Murkwell points after signing in')).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await shoot(page, info, 'drawer-dark');

  // The timestamp gives each run a new address, so the sign-in does not meet an account from an
  // earlier run.
  await signInWithCode(page, `tutorial-${Date.now()}@murkwell.test`);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  // A count of exactly one also fails if the points message appears twice.
  await expect(page.getByText('You received 40 starter Murkwell points')).toHaveCount(1, { timeout: 10_000 });
  await expect(page.locator('[data-home-page="chat"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'The Sold-Out Cart' }).first()).toBeVisible();
  await shoot(page, info, 'next-case-dark');
  // Null means the key is absent: after sign-in only the completion flag may remain, with neither
  // the case session nor the handoff left over.
  const marks = await page.evaluate(() => ({
    done: localStorage.getItem('onboarding_v2_completed'),
    session: localStorage.getItem('vexmo_onboarding_session_v2'),
    handoff: localStorage.getItem('vexmo_onboarding_handoff_v2'),
  }));
  expect(marks).toEqual({ done: 'true', session: null, handoff: null });
});

test('a returning player signs in from the welcome scene and lands on the list', async ({ page }, info) => {
  await seedDevice(page, { theme: 'light', language: 'en-US' });
  await page.goto('/login');
  const welcome = page.getByTestId('welcome-noir');
  await expect(welcome.getByRole('button', { name: 'Start the first case' })).toBeEnabled({
    timeout: 15_000,
  });
  await settled(page);
  await expectAccessible(page);
  await expectTouchTargets(page);
  await shoot(page, info, 'welcome-light');
  await tap(page, welcome.getByRole('link', { name: 'Returning detective? Sign in' }));
  await expect(page.getByTestId('login-drawer')).toBeVisible();
  await signInWithCode(page, 'demo@murkwell.test');
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  // This sign-in leads to the list page, whereas the one after "Next case" opens the chat.
  await expect(page.locator('[data-home-page="list"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Welcome back')).toBeVisible();
  const marks = await page.evaluate(() => ({
    done: localStorage.getItem('tutorial_completed'),
    handoff: localStorage.getItem('vexmo_onboarding_handoff_v2'),
    initial: localStorage.getItem('vexmo_home_initial_page_v1'),
  }));
  expect(marks).toEqual({ done: 'true', handoff: null, initial: null });
});

test('the welcome scene is whole in its first frame and fetches no CJK font sheet in English', async ({
  page,
}) => {
  await seedDevice(page, { theme: 'dark', language: 'en-US' });
  // The observer must be in place before the page's own scripts; `buffered` also delivers entries
  // recorded earlier. The callback keeps pushing into the same object that hangs on `window`, so a
  // later read sees them all.
  await page.addInitScript(() => {
    const seen: { lcp: { at: number; tag: string }[] } = { lcp: [] };
    (window as unknown as { __paints: typeof seen }).__paints = seen;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as PerformanceEntry[] & { element?: Element }[])
        seen.lcp.push({ at: e.startTime, tag: (e as { element?: Element }).element?.tagName ?? '' });
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto('/login');
  const welcome = page.getByTestId('welcome-noir');
  await expect(welcome.getByRole('button', { name: 'Start the first case' })).toBeEnabled({
    timeout: 15_000,
  });
  await settled(page);
  // A missing first paint becomes NaN, and no comparison with NaN holds, so the timing check below
  // fails instead of passing by accident.
  const paints = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    lcp: (window as unknown as { __paints: { lcp: { at: number; tag: string }[] } }).__paints.lcp,
  }));
  // The heading is the largest text; its entrance starts from a visible state, so it is painted with
  // the first text instead of about a second later when its turn comes.
  const largest = paints.lcp.at(-1)!;
  expect(largest.tag).toBe('H1');
  // With the first paint at 400 ms, a heading at 450 ms gives 50 and passes; one painted a second
  // late gives about 1000 and fails.
  expect(largest.at - paints.fcp).toBeLessThan(250);
  // An English scene declares the Noto faces' non-CJK subsets only (the full sheets hold ~100 each).
  const notoFaces = () =>
    page.evaluate(
      () =>
        [...document.styleSheets]
          .flatMap((sheet) => [...sheet.cssRules])
          .filter(
            (rule) =>
              rule instanceof CSSFontFaceRule &&
              /^["']?Noto S(erif|ans) SC["']?$/.test(rule.style.getPropertyValue('font-family')),
          ).length,
    );
  // Wait for at least one face first: a count of 0, before the styles are in, would satisfy the
  // upper limit below.
  await expect.poll(notoFaces).toBeGreaterThan(0);
  // The limit covers serif and sans together, so a single full sheet of about 100 faces already
  // breaks it.
  expect(await notoFaces()).toBeLessThanOrEqual(16);
});

test('index.html draws the English welcome scene before any module loads; the app takes it over', async ({
  page,
}) => {
  await seedDevice(page, { theme: 'dark', language: 'en-US' });
  // No module arrives: what shows is the page's own first frame.
  await page.route('**/assets/*.js', (route) => route.abort());
  await page.goto('/login');
  const shell = page.locator('.noir-shell');
  await expect(shell.getByRole('heading', { name: 'Welcome to Murkwell' })).toBeVisible();
  await expect(shell.getByRole('button', { name: 'Start the first case' })).toBeDisabled();
  // The block has to be lifted before the reload, or the modules would be aborted again.
  await page.unroute('**/assets/*.js');
  await page.reload();
  const welcome = page.getByTestId('welcome-noir');
  await expect(welcome.getByRole('button', { name: 'Start the first case' })).toBeEnabled({
    timeout: 15_000,
  });
  // The static frame must be gone and a single scene left, so the takeover leaves no duplicate.
  await expect(shell).toHaveCount(0);
  await expect(welcome).toHaveCount(1);
});

test('a German device gets no English first frame', async ({ page }) => {
  await seedDevice(page, { theme: 'dark', language: 'de-DE' });
  await page.route('**/assets/*.js', (route) => route.abort());
  await page.goto('/login');
  // Attached, not visible: an empty element without a size does not count as visible.
  await expect(page.locator('#root')).toBeAttached();
  // With the modules blocked, any markup here would come from the page itself; even whitespace
  // would fail the comparison.
  expect(await page.locator('#root').innerHTML()).toBe('');
});

test('the welcome scene and the case in German', async ({ page }, info) => {
  await seedDevice(page, { theme: 'dark', language: 'de-DE' });
  await page.goto('/login');
  const welcome = page.getByTestId('welcome-noir');
  await expect(welcome.getByRole('button', { name: 'Ersten Fall starten' })).toBeEnabled({
    timeout: 15_000,
  });
  await settled(page);
  await expectAccessible(page);
  await expectTouchTargets(page);
  await shoot(page, info, 'welcome-de-DE');
  await tap(page, welcome.getByRole('button', { name: 'Ersten Fall starten' }));
  await expect(page.getByText(/^Dein erster Fall/)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('textbox', { name: /^Stell eine Frage/ })).toBeEnabled();
  await settled(page);
  await expectAccessible(page);
  await expectTouchTargets(page);
  await shoot(page, info, 'case-de-DE');
});
