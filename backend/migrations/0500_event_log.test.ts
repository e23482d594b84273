/*
 * Checks that guests and players can append to the event log, and that neither they nor the
 * service role can read, change or delete its rows. Inserts go through one shared helper, and
 * `db.admin` looks at the table where the callers may not. Rows pile up from test to test, so a
 * count is compared with the one taken just before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestDb, guest, player, service, type Caller, type TestDb } from './testDb';

const ALICE = '11111111-1111-4111-8111-111111111111';
const BOB = '22222222-2222-4222-8222-222222222222';

let db: TestDb;
beforeAll(async () => {
  db = await createTestDb({ seed: false });
});
afterAll(async () => {
  await db.close();
});

/**
 * Leaves out id and received_at, which callers may not set, and has no RETURNING, which would need
 * the right to read.
 */
const insert = (caller: Caller, userId: string | null) =>
  db.as(
    caller,
    `INSERT INTO event_log (session_id, anonymous_id, event, props, user_id, device, platform, lang)
     VALUES ('s1', 'a1', 'app_launch', '{"sequence": 1}', $1, null, 'web', 'en-US')`,
    [userId],
  );

describe('event_log access', () => {
  it.each([
    ['a guest, without a user', guest, null],
    ['a guest, naming a user', guest, ALICE],
    ['a player, naming nobody', player(ALICE), null],
    ['a player, naming themselves', player(ALICE), ALICE],
  ])('takes a row from %s', async (_label, caller, userId) => {
    const before = await db.admin<{ n: number }>('SELECT count(*)::int AS n FROM event_log');
    await expect(insert(caller, userId)).resolves.toMatchObject({ affectedRows: 1 });
    const after = await db.admin<{ n: number }>('SELECT count(*)::int AS n FROM event_log');
    expect(after.rows[0].n).toBe(before.rows[0].n + 1);
  });

  it('refuses a player row that names another player', async () => {
    // The player may insert, so it is the row policy that refuses here and the message differs
    // from a plain permission error.
    await expect(insert(player(ALICE), BOB)).rejects.toThrow(/row-level security/);
  });

  it.each([
    ['guest', guest],
    ['player', player(ALICE)],
    ['service', service],
  ])('lets no %s read, change or delete rows', async (_label, caller) => {
    // Makes sure a row exists, so finding no 'x' afterwards does not just mean the table was
    // empty.
    await insert(guest, ALICE);
    for (const sql of [
      'SELECT * FROM event_log',
      "UPDATE event_log SET event = 'x'",
      'DELETE FROM event_log',
    ]) {
      await expect(db.as(caller, sql)).rejects.toThrow(/permission denied/);
    }
    const left = await db.admin<{ n: number }>("SELECT count(*)::int AS n FROM event_log WHERE event = 'x'");
    expect(left.rows[0].n).toBe(0);
  });

  it('lets no caller choose the row id or the receive time', async () => {
    // The event column is open to a guest, so naming id is what causes the refusal.
    await expect(
      db.as(guest, "INSERT INTO event_log (id, event) VALUES (gen_random_uuid(), 'app_launch')"),
    ).rejects.toThrow(/permission denied/);
    await expect(
      db.as(guest, "INSERT INTO event_log (received_at, event) VALUES (now(), 'app_launch')"),
    ).rejects.toThrow(/permission denied/);
  });
});
