// @vitest-environment node
// The tutorial actions over real HTTP against the real database service.
import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addAccounts } from '../../testing/accounts.ts';
import { startStack, type Stack } from '../../stack.ts';
import { nextProgress, type RunProgress } from './progress.ts';

const ALICE = '51111111-aaaa-4aaa-8aaa-111111111111';
const BOB = '52222222-bbbb-4bbb-8bbb-222222222222';
/**
 * Solves nothing at stage 1, so it counts as a failed attempt there.
 */
const MISS = 'Was it raining that day?';
/**
 * In stage order: SOLVES[0] solves stage 1, SOLVES[1] stage 2 and SOLVES[2] stage 3.
 */
const SOLVES = ['Did she want to rescue someone?', 'Was it a dog?', 'Was the car too hot?'];

let stack: Stack;
let aliceToken = '';
let bobToken = '';

beforeAll(async () => {
  stack = await startStack({ seed: false });
  // The tokens come back in the order of the accounts listed.
  [aliceToken, bobToken] = await addAccounts(stack, [
    [ALICE, 'alice@x.test'],
    [BOB, 'bob@x.test'],
  ]);
}, 60_000);
afterAll(() => stack?.close());
// Every test starts without runs or grants and with empty balances, so tests can expect absolute
// numbers such as 40. A grant left over would also turn a later first claim into a repeated one.
beforeEach(async () => {
  await stack.db.pg.query(`DELETE FROM onboarding_grants`);
  await stack.db.pg.query(`DELETE FROM onboarding_runs`);
  await stack.db.pg.query(`UPDATE private.profiles SET coins = 0`);
});

/**
 * A refusal carries `error` and no `result`, which is why the tests read `result` with `?.`.
 */
interface Reply {
  result_code: string;
  error?: string;
  result?: Record<string, unknown>;
}

/**
 * 24 random bytes give 48 lowercase hex digits, used for run tokens and request ids alike.
 */
const hex = () => randomBytes(24).toString('hex');

async function post(action: string, body: Record<string, unknown>): Promise<Reply> {
  const res = await fetch(`${stack.appUrl}/vtr?action=${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Refusals come with status 200 as well and differ in result_code, so this holds for the error
  // cases too.
  expect(res.status).toBe(200);
  return (await res.json()) as Reply;
}

/**
 * Passing null opens the run without an attempt limit; leaving the argument out means 2.
 */
const open = (token: string, attempt_limit: number | null = 2) =>
  post('start_onboarding_flow', {
    onboarding_token: token,
    language: 'en-US',
    flow_config: { version: 'first-case-v3', goals: ['a', 'b', 'c'], attempt_limit },
  });
/**
 * The question travels in the field `messages`, though it is a single string.
 */
const answer = (token: string, request_id: string, stage: number, messages: string) =>
  post('answer_onboarding_turn', { onboarding_token: token, request_id, stage, messages });
const save = (token: string, request_id: string, progress: RunProgress) =>
  post('save_onboarding_progress', { onboarding_token: token, request_id, progress });
/**
 * Claims for Alice with her own token unless told otherwise; the refusal cases swap the user or
 * the token.
 */
const claim = (token: string, userId = ALICE, access = aliceToken) =>
  post('claim_onboarding', {
    onboarding_token: token,
    user_id: userId,
    access_token: access,
    selected_action: 'next_puzzle',
  });

/**
 * The progress of a freshly opened run, from which the tests work out what the server should
 * expect next.
 */
const START: RunProgress = {
  stage: 1,
  attempts: [0, 0, 0],
  rescued: [false, false, false],
  completed: false,
};

/** One question and its save, as the app plays it; returns the new progress and the save's reply. */
async function play(token: string, progress: RunProgress, question: string, limit = 2) {
  // The save must name the same request id as the answer, because the server looks up there
  // whether the goal was solved.
  const id = hex();
  const a = await answer(token, id, progress.stage, question);
  expect(a.result_code).toBe('success');
  // Uses the server's verdict and the same function the server uses. `limit` must match the one
  // the run was opened with, or the save is refused as implausible.
  const next = nextProgress(progress, a.result?.goal_solved === true, limit);
  const s = await save(token, id, next);
  expect(s.result_code).toBe('success');
  return { progress: next, saved: s.result ?? {}, answer: a.result ?? {} };
}

/**
 * Opens a run and solves its three stages in order, passing each play's progress on to the next.
 */
async function completedRun(): Promise<string> {
  const token = hex();
  expect((await open(token)).result_code).toBe('success');
  let p = START;
  for (const q of SOLVES) p = (await play(token, p, q)).progress;
  expect(p.completed).toBe(true);
  return token;
}

const coins = async (id: string) =>
  (await stack.db.pg.query<{ coins: number }>(`SELECT coins FROM private.profiles WHERE id = $1`, [id]))
    .rows[0].coins;
/**
 * Reads the run from the database, so a refused save can be shown to have changed nothing.
 */
const stored = async (token: string) =>
  (
    await stack.db.pg.query<{ stage: number; attempts: number[]; completed: boolean }>(
      `SELECT stage, attempts, completed FROM onboarding_runs WHERE token = $1`,
      [token],
    )
  ).rows[0];

describe('a tutorial run', () => {
  it('plays a miss, a hint, a rescue and two solves to the truth, which only the completing save carries', async () => {
    const token = hex();
    const opened = await open(token);
    expect(opened).toMatchObject({ result_code: 'success', result: { flow_version: 'first-case-v3' } });
    // Checks that the run stays open for more than six days, 86,400,000 ms being one day.
    expect(Date.parse(String(opened.result?.expires_at))).toBeGreaterThan(Date.now() + 6 * 86_400_000);

    // The first miss leaves the run at stage 1 with attempts [1, 0, 0], and its save answers an
    // empty object since the run is not completed.
    const first = await play(token, START, MISS);
    expect(first.answer).toMatchObject({ goal_solved: false, hint_included: false });
    expect(first.saved).toEqual({});
    const second = await play(token, first.progress, 'Was she angry at him?');
    // Written out instead of computed, because `play` and the server share nextProgress and would
    // agree on a wrong rule. The second miss reaches limit 2: the goal counts as rescued and the
    // run moves to stage 2 unsolved.
    expect(second.progress).toEqual({
      stage: 2,
      attempts: [2, 0, 0],
      rescued: [true, false, false],
      completed: false,
    });
    // The rescue has moved the run to stage 2, so the second solving question is the one that
    // fits.
    const third = await play(token, second.progress, SOLVES[1]);
    expect(third.answer).toMatchObject({ goal_solved: true, message: { answer_type: 'yes' } });
    const last = await play(token, third.progress, SOLVES[2]);
    expect(last.progress.completed).toBe(true);
    expect(String(last.saved.truth)).toContain('dog');
  });

  it('re-opens a run without resetting it, under the limit it is opened with now', async () => {
    const token = hex();
    await open(token);
    const { progress } = await play(token, START, MISS);
    await open(token, null);
    expect(await stored(token)).toMatchObject({ stage: 1, attempts: [1, 0, 0] });
    // Limit 3 for a run re-opened without one: the second miss is no rescue yet.
    const id = hex();
    await answer(token, id, 1, 'Was she angry at him?');
    // Under limit 2 this second miss would rescue the goal and lead to stage 2; under the limit in
    // force now it leads to attempts [2, 0, 0] at stage 1.
    const asLimit2 = nextProgress(progress, false, 2);
    expect((await save(token, id, asLimit2)).error).toBe('onboarding_progress_implausible');
    // The refused save did not use up the turn, so the same request id can still be saved with the
    // right progress.
    expect((await save(token, id, nextProgress(progress, false, 3))).result_code).toBe('success');
  });
});

describe('answer_onboarding_turn', () => {
  it('judges a repeated request id once and answers the same, also when the repeats race', async () => {
    const token = hex();
    await open(token);
    const id = hex();
    const firstTwo = await Promise.all([answer(token, id, 1, SOLVES[0]), answer(token, id, 1, SOLVES[0])]);
    // A different question under the same id is not judged; the stored reply comes back.
    const later = await answer(token, id, 1, MISS);
    expect(firstTwo[0].result_code).toBe('success');
    // The replies contain a random message id, so equality means one stored answer was given
    // twice, not that two judgements happened to agree.
    expect(firstTwo[1]).toEqual(firstTwo[0]);
    expect(later).toEqual(firstTwo[0]);
    const rows = await stack.db.pg.query(`SELECT 1 FROM onboarding_turns WHERE token = $1`, [token]);
    expect(rows.rows).toHaveLength(1);
  });

  it('answers a repeat as the first time after its save moved the run on', async () => {
    const token = hex();
    await open(token);
    const id = hex();
    const first = await answer(token, id, 1, SOLVES[0]);
    expect((await save(token, id, nextProgress(START, true, 2))).result_code).toBe('success');
    // The run now stands at stage 2, where a new stage 1 question would be a mismatch; the known
    // request id is answered before that check.
    expect(await answer(token, id, 1, SOLVES[0])).toEqual(first);
  });

  it.each([
    ['an unknown run', { stage: 1, messages: MISS, open: false }, 'onboarding_run_unknown'],
    ['another stage than the run', { stage: 2, messages: MISS, open: true }, 'onboarding_stage_mismatch'],
    [
      'a question of 501 characters',
      { stage: 1, messages: 'a'.repeat(501), open: true },
      'onboarding_question_invalid',
    ],
    ['a question of blanks', { stage: 1, messages: '   ', open: true }, 'onboarding_question_invalid'],
    ['stage 4', { stage: 4, messages: MISS, open: true }, 'onboarding_stage_invalid'],
  ])('refuses %s', async (_name, c, error) => {
    const token = hex();
    // The unknown-run case skips the opening, so its token is well formed but has no run.
    if (c.open) await open(token);
    expect(await answer(token, hex(), c.stage, c.messages)).toMatchObject({ result_code: 'error', error });
  });

  it('takes a question of exactly 500 characters and refuses a malformed token', async () => {
    const token = hex();
    await open(token);
    // 500 is the longest question accepted, next to the 501 refused above. It need not solve
    // anything to succeed.
    expect((await answer(token, hex(), 1, 'a'.repeat(500))).result_code).toBe('success');
    // The run exists under the lowercase token, yet the uppercase form is refused for its shape
    // before any run is looked up.
    expect((await answer(token.toUpperCase(), hex(), 1, MISS)).error).toBe('onboarding_token_invalid');
  });
});

describe('save_onboarding_progress', () => {
  // Each case alters the correct progress after one miss in a single respect, except the last,
  // which sends the starting progress again.
  it.each<[string, (p: RunProgress) => RunProgress]>([
    ['an attempt counted twice', (p) => ({ ...p, attempts: [2, 0, 0] })],
    ['a goal skipped', (p) => ({ ...p, stage: 3 })],
    ['the case closed early', (p) => ({ ...p, completed: true })],
    ['a rescue that did not happen', (p) => ({ ...p, rescued: [true, false, false] })],
    ['progress going back', () => START],
  ])('refuses %s and leaves the run as it was', async (_name, change) => {
    const token = hex();
    await open(token);
    const id = hex();
    await answer(token, id, 1, MISS);
    // After one miss under limit 2 this is stage 1 with attempts [1, 0, 0], no rescue and not
    // completed.
    const right = nextProgress(START, false, 2);
    expect(await save(token, id, change(right))).toMatchObject({ error: 'onboarding_progress_implausible' });
    expect(await stored(token)).toMatchObject({ stage: 1, attempts: [0, 0, 0] });
    // The right progress still goes through under the same id, so a refusal does not lock the
    // player out.
    expect((await save(token, id, right)).result_code).toBe('success');
  });

  it('refuses a question never answered, answers a repeated save as the first, and a stale turn not at all', async () => {
    const token = hex();
    await open(token);
    expect((await save(token, hex(), nextProgress(START, false, 2))).error).toBe('onboarding_turn_unknown');
    const [a, b] = [hex(), hex()];
    // Both questions are answered before either is saved, so both are recorded at stage 1 with
    // attempts [0, 0, 0].
    await answer(token, a, 1, MISS);
    await answer(token, b, 1, MISS);
    const once = nextProgress(START, false, 2);
    const first = await save(token, a, once);
    // The run already stands at [1, 0, 0], so this would be implausible as a new save; the stored
    // save reply answers it instead.
    expect(await save(token, a, once)).toEqual(first);
    // The second question was asked at the same stand; after the first one's save it leads nowhere.
    expect((await save(token, b, once)).error).toBe('onboarding_progress_implausible');
    expect(await stored(token)).toMatchObject({ attempts: [1, 0, 0] });
  });
});

describe('start_onboarding', () => {
  it('gives the truth of a completed run only', async () => {
    const token = hex();
    await open(token);
    // The runs are opened in en-US, so the German word below shows that the requested language is
    // used.
    const body = { onboarding_token: token, language: 'de-DE' };
    expect((await post('start_onboarding', body)).error).toBe('onboarding_run_not_completed');
    const done = await completedRun();
    const r = await post('start_onboarding', { onboarding_token: done, language: 'de-DE' });
    expect(String(r.result?.truth)).toContain('Hund');
  });
});

describe('claim_onboarding', () => {
  it('grants 40 points once for 20 parallel claims, each answering as the first', async () => {
    const token = await completedRun();
    const replies = await Promise.all(Array.from({ length: 20 }, () => claim(token)));
    // All 20 replies say true, including those that granted nothing, because repeating a claim of
    // the same run gives its first answer.
    for (const r of replies)
      expect(r).toEqual({ result_code: 'success', result: { show_initial_reward: true } });
    // Two grants would make 80.
    expect(await coins(ALICE)).toBe(40);
    const grants = await stack.db.pg.query(`SELECT amount FROM onboarding_grants WHERE user_id = $1`, [
      ALICE,
    ]);
    expect(grants.rows).toEqual([{ amount: 40 }]);
  });

  it('grants a player the points once however many runs they claim', async () => {
    expect((await claim(await completedRun())).result).toEqual({ show_initial_reward: true });
    // A different run of the same player is a claim of its own, so it succeeds but reports no
    // reward.
    expect(await claim(await completedRun())).toEqual({
      result_code: 'success',
      result: { show_initial_reward: false },
    });
    expect(await coins(ALICE)).toBe(40);
  });

  // The attempts are functions because the table is built when the tests are collected, before the
  // stack runs; calling them inside the test also puts them after the clean-up.
  it.each<[string, () => Promise<Reply>, string]>([
    [
      'with another player’s access token',
      async () => claim(await completedRun(), ALICE, bobToken),
      'need_login',
    ],
    ['without an access token', async () => claim(await completedRun(), ALICE, ''), 'need_login'],
    ['of an unknown run', async () => claim(hex()), 'error'],
    [
      'of an unfinished run',
      async () => {
        const token = hex();
        await open(token);
        await play(token, START, SOLVES[0]);
        return claim(token);
      },
      'error',
    ],
    [
      'of a run another player claimed',
      async () => {
        // Bob's claim is valid and earns him a grant, so the checks below look at Alice's balance
        // and grants alone.
        const token = await completedRun();
        await claim(token, BOB, bobToken);
        await stack.db.pg.query(`UPDATE private.profiles SET coins = 0`);
        return claim(token);
      },
      'error',
    ],
  ])('grants nothing %s', async (_name, attempt, code) => {
    // 'need_login' comes from the dispatcher's check of the access token, while 'error' comes from
    // the claim itself.
    expect((await attempt()).result_code).toBe(code);
    expect(await coins(ALICE)).toBe(0);
    const grants = await stack.db.pg.query(`SELECT 1 FROM onboarding_grants WHERE user_id = $1`, [ALICE]);
    expect(grants.rows).toHaveLength(0);
  });
});

it('answers the network probe address', async () => {
  // The query string plays no part in finding the route, which is registered for the bare path.
  const res = await fetch(`${stack.appUrl}/?onboarding_network_check=1`, { cache: 'no-store' });
  expect(res.status).toBe(204);
});
