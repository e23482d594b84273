// @vitest-environment node
// The schema's abuse limits through the unchanged client library, on the real schema and seed:
// just under a limit works, just over it is refused with the stated answer, nothing is written.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import type { DatabaseService } from '../service.ts';
import { client, playerClient, raw, serviceClient } from '../testdata/harness.ts';
import { DEMO, DEMO2, DEMO_CHAT, puzzle, startSeededService } from './seedIds.ts';

/**
 * A player who has made no promo try before, so a refusal in the promo test cannot come from this
 * account's own tries.
 */
const REVIEW = '10000000-0000-4000-8000-000000000003';
/**
 * Small values let a test cross a limit with a short text or a fourth request. Sizes are computed
 * from this object, but the three chat starts and three promo tries are written out by hand, so
 * changing a per-minute value means changing those tests too.
 */
const LIMITS = {
  eventPropsBytes: 300,
  keypointsChars: 100,
  chatMessagesBytes: 2000,
  chatsPerMinute: 3,
  promoTriesPerMinute: 3,
};

let svc: DatabaseService;
/**
 * Signed in once and shared, so whatever this player does in one test still counts towards the
 * per-minute limits in the next.
 */
let demo: SupabaseClient;
let demo2: SupabaseClient;

// The limits are handed over at start, before any client is made.
beforeAll(async () => {
  svc = await startSeededService({ limits: LIMITS });
  demo = await playerClient(svc, DEMO);
  demo2 = await playerClient(svc, DEMO2);
});
afterAll(() => svc?.close());

/**
 * Gives the first row of a direct query, or undefined when there is none. Values travel as
 * parameters, apart from the SQL text.
 */
const one = async <T>(sql: string, params: unknown[] = []) => (await svc.pg.query<T>(sql, params)).rows[0];

describe('event_log rows', () => {
  // Sends no Authorization header, so these rows arrive as a guest's. An array body makes one
  // insert of several rows, and `return=minimal` is needed because a guest may not read
  // `event_log` back.
  const post = (rows: unknown) =>
    raw(svc, '/rest/v1/event_log', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Prefer: 'return=minimal' },
      body: JSON.stringify(rows),
    });
  // Sized as the database writes the JSON out ('{"pad": ""}', with its space).
  const fill = (bytes: number) => ({ pad: 'x'.repeat(bytes - '{"pad": ""}'.length) });

  // The wrapper `{"pad": ""}` takes 11 bytes, so a limit of 300 leaves 289 fill characters, and
  // 290 make the 301 that are refused.
  it('keeps properties up to the size limit and refuses the whole batch past it', async () => {
    expect((await post([{ event: 'props-under', props: fill(LIMITS.eventPropsBytes) }])).status).toBe(201);
    // The first row is fine on its own. Both rows share an event name, so the count of 0 below
    // shows that the good row was dropped together with the oversized one.
    const over = await post([
      { event: 'props-over', props: {} },
      { event: 'props-over', props: fill(LIMITS.eventPropsBytes + 1) },
    ]);
    expect(over.status).toBe(400);
    // 22001 is the PostgreSQL code for a string that is too long.
    expect(await over.json()).toMatchObject({ code: '22001' });
    // `count(*)` is a bigint; the cast makes it a plain number that can equal 0.
    expect(await one(`SELECT count(*)::int AS n FROM event_log WHERE event = 'props-over'`)).toEqual({
      n: 0,
    });
  });

  // This bound is fixed at 512 characters and is not among the limits passed in at start.
  it('refuses text columns past their length', async () => {
    const over = await post([{ event: 'e'.repeat(513) }]);
    expect(over.status).toBe(400);
    expect((await post([{ event: 'e'.repeat(512) }])).status).toBe(201);
  });

  // The insert is accepted, not refused, but the claimed `user_id` is stored as null, so a guest
  // cannot log events in a player's name.
  it('stores a guest row without the player it names', async () => {
    expect((await post([{ event: 'guest-names', user_id: DEMO }])).status).toBe(201);
    expect(await one(`SELECT user_id FROM event_log WHERE event = 'guest-names'`)).toEqual({ user_id: null });
  });
});

describe('puzzles and chats', () => {
  it('takes key points up to the length limit and refuses longer ones', async () => {
    const save = (keypoints: string) =>
      demo
        .from('puzzles')
        .insert({ title: 'Kp', soup: 's', truth: 't', keypoints, author: DEMO })
        .select('id');
    // The brackets and quotes of `["…"]` add 4 characters, so 100 means 96 letters in the list.
    const text = (n: number) => JSON.stringify(['k'.repeat(n - 4)]);
    expect((await save(text(LIMITS.keypointsChars))).error).toBeNull();
    const over = await save(text(LIMITS.keypointsChars + 1));
    expect(over.error).toMatchObject({ code: '22001' });
    // Both saves use the title `Kp`, so exactly 1 row means the short one was kept and the long
    // one was not.
    expect(await one(`SELECT count(*)::int AS n FROM puzzles WHERE title = 'Kp'`)).toEqual({ n: 1 });
  });

  // The refused update goes first, so the old history can be compared unchanged before the
  // accepted one overwrites it. The JSON around the content takes 33 bytes, which leaves 1967
  // characters at the limit of 2000.
  it('refuses a chat history past its size limit', async () => {
    const admin = serviceClient(svc);
    // Sized as the database writes the JSON out, with a space after each colon and comma.
    const history = (bytes: number) => [
      { role: 'user', content: 'x'.repeat(bytes - '[{"role": "user", "content": ""}]'.length) },
    ];
    const before = await one(`SELECT messages FROM puzzle_chats WHERE id = $1`, [DEMO_CHAT]);
    const over = await admin
      .from('puzzle_chats')
      .update({ messages: history(LIMITS.chatMessagesBytes + 1) })
      .eq('id', DEMO_CHAT);
    expect(over.error).toMatchObject({ code: '22001' });
    expect(await one(`SELECT messages FROM puzzle_chats WHERE id = $1`, [DEMO_CHAT])).toEqual(before);
    const under = await admin
      .from('puzzle_chats')
      .update({ messages: history(LIMITS.chatMessagesBytes) })
      .eq('id', DEMO_CHAT);
    expect(under.error).toBeNull();
  });

  it('lets a player start chats up to the minute limit, then answers 429', async () => {
    // A new account has no chats yet, so starts made elsewhere in this file cannot use up its
    // minute.
    const fresh = await one<{ id: string }>(
      `INSERT INTO auth.users (email) VALUES ('chats@example.test') RETURNING id`,
    );
    const player = await playerClient(svc, fresh.id);
    const start = (n: number) =>
      player.from('puzzle_chats').insert({ puzzle: puzzle(n), user_id: fresh.id, messages: [] });
    // Three starts on three puzzles fill the limit exactly; the one on puzzle 23 is the fourth.
    for (const n of [20, 21, 22]) expect((await start(n)).error).toBeNull();
    const before = await one(`SELECT count(*)::int AS n FROM puzzle_chats WHERE user_id = $1`, [fresh.id]);
    const over = await start(23);
    expect(over.status).toBe(429);
    // PostgREST turns an error code of the form PT plus three digits into that HTTP status, which
    // is why code and status agree.
    expect(over.error).toMatchObject({ code: 'PT429' });
    // A repeat right after is refused before the database is asked at all.
    const asked = vi.spyOn(svc.pg, 'transaction');
    const again = await start(24);
    expect(again.status).toBe(429);
    expect(asked).not.toHaveBeenCalled();
    // The spy sits on the shared service, so it is removed before the next query runs.
    asked.mockRestore();
    expect(await one(`SELECT count(*)::int AS n FROM puzzle_chats WHERE user_id = $1`, [fresh.id])).toEqual(
      before,
    );
  });

  // DEMO2 starts three chats on puzzle 24 and deletes the first in between. The number rises by 1
  // at the first start and stays there. Three is also this player's limit for a minute, so one
  // more start in this file could be refused.
  it('counts a player once in chatNum, however many chats they start or delete', async () => {
    // The quotes keep the capital N; PostgreSQL would otherwise fold the name to lower case.
    const num = async () =>
      (await one<{ n: number }>(`SELECT "chatNum" AS n FROM puzzles WHERE id = $1`, [puzzle(24)])).n;
    // Asks for the new id as a single object, because the delete below needs it.
    const start = () =>
      demo2
        .from('puzzle_chats')
        .insert({ puzzle: puzzle(24), user_id: DEMO2, messages: [] })
        .select('id')
        .single();
    const first = await num();
    const chat = await start();
    expect(await num()).toBe(first + 1);
    await start();
    await demo2
      .from('puzzle_chats')
      .delete()
      .eq('id', (chat.data as { id: string }).id)
      .eq('user_id', DEMO2);
    await start();
    expect(await num()).toBe(first + 1);
  });
});

describe('promo codes', () => {
  // A success uses up a try just like a wrong guess: two bad codes and WELCOME50 make three, so
  // GUESS3 is over the limit. Wrong codes are answered as data with a status, not as errors.
  it('answers the tries of a minute up to the limit, then 429 for the player and the address', async () => {
    const coins = async (id: string) =>
      (await one<{ c: number }>(`SELECT coins AS c FROM private.profiles WHERE id = $1`, [id])).c;
    const redeem = (c: SupabaseClient, code: string) => c.rpc('redeem_promo_code', { p_code: code });
    expect((await redeem(demo, 'GUESS1')).data).toMatchObject({ status: 'invalid_code' });
    expect((await redeem(demo, 'GUESS2')).data).toMatchObject({ status: 'invalid_code' });
    expect((await redeem(demo, 'WELCOME50')).data).toMatchObject({ status: 'success', amount: 50 });
    // Taken after the 50 coins were credited, so the last comparison notices any later change.
    const balance = await coins(DEMO);
    const over = await redeem(demo, 'GUESS3');
    expect(over.status).toBe(429);
    expect(over.error).toMatchObject({ code: 'PT429' });
    // Another player from the same address is refused too, and nothing is credited.
    const review = await playerClient(svc, REVIEW);
    const reviewCoins = await coins(REVIEW);
    expect((await redeem(review, 'WELCOME50')).status).toBe(429);
    expect([await coins(DEMO), await coins(REVIEW)]).toEqual([balance, reviewCoins]);
  });
});

describe('player names', () => {
  // Selecting the name returns it as stored, which the accepted rename compares.
  const rename = (c: SupabaseClient, id: string, username: string) =>
    c.from('profiles').update({ username }).eq('id', id).select('username');
  const nameOf = async (id: string) =>
    (await one<{ u: string }>(`SELECT username AS u FROM private.profiles WHERE id = $1`, [id])).u;

  // 23505 is a unique violation and 23514 a failed check. `Case-book` collides with the house
  // account, so names are compared without regard to case or the dash, while invisible and control
  // characters are turned away whether or not the name is taken.
  it.each([
    ['another player’s name in other case', 'demo sleuth', '23505'],
    ['the house account’s name', 'CASEBOOK', '23505'],
    ['the house account’s name with a dash', 'Case-book', '23505'],
    ['a right-to-left override', 'Raven\u202ewood', '23514'],
    ['a control character', 'Raven\u0007wood', '23514'],
    ['a zero-width space', 'Raven\u200bwood', '23514'],
  ])('refuses %s and keeps the old name', async (_label, username, code) => {
    const { error } = await rename(demo2, DEMO2, username);
    expect(error).toMatchObject({ code });
    // Expects the seeded name after each refusal, so these cases have to run before the next test
    // renames the same player.
    expect(await nameOf(DEMO2)).toBe('Ravenwood');
  });

  it('takes a free name, and the house account keeps its own', async () => {
    expect((await rename(demo2, DEMO2, 'Raven Wood')).data).toEqual([{ username: 'Raven Wood' }]);
    const house = await playerClient(svc, '10000000-0000-4000-8000-000000000009');
    // The new spelling differs from the account's own name only in case, so the clash rule must
    // not count a player's own row.
    expect((await rename(house, '10000000-0000-4000-8000-000000000009', 'casebook')).error).toBeNull();
  });

  it('gives a new account a neutral name no one holds', async () => {
    const guest = client(svc);
    expect((await guest.auth.signInWithOtp({ email: 'fresh@example.test' })).error).toBeNull();
    const r = await one<{ u: string }>(
      `SELECT p.username AS u FROM private.profiles p JOIN auth.users u ON u.id = p.id WHERE u.email = 'fresh@example.test'`,
    );
    // The name is a fixed word with six hex digits and takes nothing from the email address.
    expect(r.u).toMatch(/^Sleuth[0-9a-f]{6}$/);
  });
});
