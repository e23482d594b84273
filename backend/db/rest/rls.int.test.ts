// @vitest-environment node
// Row-level security and grants decide per role: guest, owner, other player, service.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import type { DatabaseService } from '../service.ts';
import {
  ALICE,
  BOB,
  ITEM,
  client,
  playerClient,
  serviceClient,
  startFixtureService,
} from '../testdata/harness.ts';

/**
 * Stays undefined when the start in beforeAll fails, which is why afterAll closes it with an
 * optional call.
 */
let svc: DatabaseService;
/**
 * Filled in beforeAll. The case table is built while the file loads, before this has entries, so
 * its rows hold a caller's name and the test looks up the client when it runs.
 */
const callers: Record<string, SupabaseClient> = {};

beforeAll(async () => {
  svc = await startFixtureService();
  callers.guest = client(svc);
  callers.owner = await playerClient(svc, ALICE);
  callers.other = await playerClient(svc, BOB);
  callers.service = serviceClient(svc);
});
afterAll(() => svc?.close());

type Caller = 'guest' | 'owner' | 'other' | 'service';
/**
 * A null count means the request asked for none or was refused; 0 means it was accepted but
 * touched no row.
 */
interface Outcome {
  status: number;
  count: number | null;
}

/**
 * Receives its client as an argument, so an operation can be written before the clients exist.
 * PromiseLike is enough because a supabase-js query is a thenable that sends its request once
 * awaited.
 */
type Op = (c: SupabaseClient) => PromiseLike<{ status: number; count: number | null; data: unknown }>;

// "owner" is Alice: she owns the Lighthouse, her draft, and four of the five notes.
const cases: [string, Caller, Op, Outcome][] = [
  [
    'items: read',
    'guest',
    (c) => c.from('items').select('id', { count: 'exact' }),
    { status: 200, count: 3 },
  ],
  [
    'items: read',
    'owner',
    (c) => c.from('items').select('id', { count: 'exact' }),
    { status: 200, count: 4 },
  ],
  [
    'items: read',
    'other',
    (c) => c.from('items').select('id', { count: 'exact' }),
    { status: 200, count: 4 },
  ],
  [
    'items: read',
    'service',
    (c) => c.from('items').select('id', { count: 'exact' }),
    { status: 200, count: 5 },
  ],
  [
    "items: rename Alice's draft",
    'other',
    (c) => c.from('items').update({ title: 'x' }, { count: 'exact' }).eq('id', ITEM.aliceDraft),
    { status: 204, count: 0 },
  ],
  [
    "items: rename Alice's draft",
    'guest',
    (c) => c.from('items').update({ title: 'x' }, { count: 'exact' }).eq('id', ITEM.aliceDraft),
    { status: 401, count: null },
  ],
  [
    "items: rename Alice's draft",
    'owner',
    (c) => c.from('items').update({ title: 'Draft 2' }, { count: 'exact' }).eq('id', ITEM.aliceDraft),
    { status: 204, count: 1 },
  ],
  [
    'items: set own likes',
    'owner',
    (c) => c.from('items').update({ likedNum: 999 }, { count: 'exact' }).eq('id', ITEM.lighthouse),
    { status: 403, count: null },
  ],
  [
    'items: set likes',
    'service',
    (c) => c.from('items').update({ likedNum: 6 }, { count: 'exact' }).eq('id', ITEM.lighthouse),
    { status: 204, count: 1 },
  ],
  [
    'items: insert for another owner',
    'owner',
    (c) => c.from('items').insert({ title: 'forged', owner: BOB }),
    { status: 403, count: null },
  ],
  [
    'notes: read',
    'guest',
    (c) => c.from('notes').select('id', { count: 'exact' }),
    { status: 401, count: null },
  ],
  [
    'notes: read',
    'owner',
    (c) => c.from('notes').select('id', { count: 'exact' }),
    { status: 200, count: 4 },
  ],
  [
    'notes: read',
    'other',
    (c) => c.from('notes').select('id', { count: 'exact' }),
    { status: 200, count: 1 },
  ],
  [
    'notes: read',
    'service',
    (c) => c.from('notes').select('id', { count: 'exact' }),
    { status: 200, count: 5 },
  ],
  [
    "notes: delete Bob's note",
    'owner',
    (c) => c.from('notes').delete({ count: 'exact' }).eq('body', 'b1'),
    { status: 204, count: 0 },
  ],
  [
    "notes: delete Bob's note",
    'other',
    (c) => c.from('notes').delete({ count: 'exact' }).eq('body', 'b1'),
    { status: 204, count: 1 },
  ],
  [
    'events: insert without a user',
    'guest',
    (c) => c.from('events').insert({ event: 'open' }, { count: 'exact' }),
    { status: 201, count: 1 },
  ],
  [
    'events: insert naming another user',
    'owner',
    (c) => c.from('events').insert({ event: 'open', user_id: BOB }),
    { status: 403, count: null },
  ],
  ['events: read back', 'owner', (c) => c.from('events').select('id'), { status: 403, count: null }],
  [
    'hot: write',
    'owner',
    (c) => c.from('hot').update({ score: 1 }).eq('score', 10),
    { status: 403, count: null },
  ],
];

describe('access rules', () => {
  // Cases run in table order against one database, and their writes persist. Alice's delete of
  // note b1 must come before Bob's: once Bob has removed it, a count of 0 for Alice would prove
  // nothing. The reads of notes come earlier too, as their totals (4 for Alice, 1 for Bob, 5 for
  // the service) include b1.
  it.each(cases)('%s as %s', async (_what, caller, op, expected) => {
    const res = await op(callers[caller]);
    // A row kept out of reach is no error: Bob's rename of Alice's draft answers 204 with count 0.
    // A refused statement is one, answering 401 to the guest and 403 to a signed-in player. Status
    // and count are compared together to tell these apart.
    expect({ status: res.status, count: res.count }).toEqual(expected);
  });

  // Bob's row still reaches Alice, with coins null instead of an error or a missing row. Ordering
  // by username fixes the array order that toEqual depends on.
  it("shows another player's account without its private columns", async () => {
    const { data } = await callers.owner.from('accounts').select('id, username, coins').order('username');
    expect(data).toEqual([
      { id: ALICE, username: 'alice', coins: 50 },
      { id: BOB, username: 'bob', coins: null },
    ]);
  });

  it('runs each request with its own claims, so a later guest request sees no user', async () => {
    // Bob's request goes first on purpose: claims left over from it would show as his id in the
    // guest's answer, where uid must be null.
    expect((await callers.other.rpc('whoami')).data).toEqual({ uid: BOB, role: 'authenticated' });
    expect((await callers.guest.rpc('whoami')).data).toEqual({ uid: null, role: 'anon' });
  });
});
