// @vitest-environment node
// Random filter values, operators, select lists and orders never make the service fail, and
// never show a caller rows that row-level security hides.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { filterValue } from '../testdata/fuzzValues.ts';
import type { DatabaseService } from '../service.ts';
import { ALICE, raw, startFixtureService } from '../testdata/harness.ts';

/**
 * Sends generated queries to a running fixture service and checks two things about each answer:
 * the status stays below 500, and a successful answer holds only rows the caller may see. The
 * generators mix well-formed and malformed pieces, `query` joins them into URL parameters, and the
 * tests send the result once as a signed-in player and once as a guest. One service, started
 * before the tests, serves both, and the requests are sent as reads.
 */
let svc: DatabaseService;
let aliceToken = '';
beforeAll(async () => {
  svc = await startFixtureService();
  aliceToken = await svc.signAccessToken(ALICE);
});
afterAll(() => svc?.close());

const value = filterValue([
  '1',
  '-1',
  'a1',
  'active',
  '2024-02-01',
  ALICE,
  '(a1,b1)',
  '("a,1",a2)',
  'true',
  'null',
]);
const op = fc.oneof(
  {
    weight: 8,
    arbitrary: fc.constantFrom('eq', 'neq', 'gt', 'gte', 'lt', 'lte', 'like', 'ilike', 'in', 'is', 'not.eq'),
  },
  { weight: 1, arbitrary: fc.constantFrom('cs', 'zz', 'not', '') },
);
const goodToken = fc.constantFrom('id', 'body', '*', 'b:body', 'item', 'items(title)', 'updated::text');
/**
 * An empty token leaves a dangling comma, as in `user_id,`, which the parser refuses with
 * "expected a name". The quoted token checks that a comma inside quotes does not split the list.
 */
const badToken = fc.constantFrom(
  'items!left(id)',
  'body->>k',
  'nope',
  'accounts(id)',
  '',
  '(',
  ')',
  'x:',
  '"q,uoted"',
);
/**
 * Good tokens outweigh bad ones 6 to 1, so a list of three is wholly good in about 63% of draws
 * (6/7 cubed).
 */
const selectList = fc.array(
  fc.oneof({ weight: 6, arbitrary: goodToken }, { weight: 1, arbitrary: badToken }),
  {
    maxLength: 3,
  },
);
const order = fc.option(
  fc.constantFrom('id', 'updated.desc.nullslast', 'body.asc,id.desc', 'nope', 'id.sideways'),
  {
    nil: null,
  },
);

/**
 * `first` leads the select list so that successful rows carry the column the test checks, whatever
 * the random tokens add.
 */
function query(
  first: string,
  select: string[],
  column: string,
  filter: string,
  ord: string | null,
): URLSearchParams {
  const qs = new URLSearchParams();
  qs.set('select', [first, ...select].join(','));
  qs.append(column, filter);
  if (ord !== null) qs.set('order', ord);
  return qs;
}

describe('random requests', () => {
  it("never answer 500 and never show another player's notes", async () => {
    // Kept across all runs for the check after the property; without it, a service that refused
    // every request would pass.
    const statuses: number[] = [];
    const column = fc.constantFrom(
      'id',
      'item',
      'user_id',
      'status',
      'body',
      'updated',
      'nope',
      'body->k',
      'items.title',
    );
    // The fixed seed makes a failing case repeatable while the generators stay unchanged.
    await fc.assert(
      fc.asyncProperty(selectList, column, op, value, order, async (select, col, o, v, ord) => {
        const qs = query('user_id', select, col, `${o}.${v}`, ord);
        const res = await raw(svc, `/rest/v1/notes?${qs}`, {
          headers: { Authorization: `Bearer ${aliceToken}` },
        });
        statuses.push(res.status);
        expect(res.status, qs.toString()).toBeLessThan(500);
        const body = await res.json();
        if (res.ok) for (const row of body as { user_id: string }[]) expect(row.user_id).toBe(ALICE);
        else expect(typeof body.message).toBe('string');
      }),
      { numRuns: 150, seed: 20240601 },
    );
    // The generators must reach real rows too, not only refusals.
    expect(statuses.filter((s) => s === 200).length).toBeGreaterThan(10);
  });

  it('never answer 500 and never show a guest unpublished items', async () => {
    const column = fc.constantFrom(
      'title',
      'likedNum',
      'translations->zh-TW->>title',
      'created_at',
      'owner',
      'a.username',
    );
    await fc.assert(
      fc.asyncProperty(selectList, column, op, value, async (select, col, o, v) => {
        // The shared tokens are written for notes, so they are adapted to items: `items(title)`
        // becomes `accounts(title)` and `b:body` becomes `b:title`.
        const items = select.map((s) => s.replace(/^items/, 'accounts').replace('body', 'title'));
        // A filter on `a.username` needs an embed aliased `a` in the select list, so it is added
        // for that column alone.
        const qs = query(
          'itemState',
          col === 'a.username' ? [...items, 'a:accounts!inner(username)'] : items,
          col,
          `${o}.${v}`,
          null,
        );
        const res = await raw(svc, `/rest/v1/items?${qs}`);
        expect(res.status, qs.toString()).toBeLessThan(500);
        if (res.ok)
          for (const row of (await res.json()) as { itemState: string }[])
            expect(row.itemState).toBe('approved');
      }),
      { numRuns: 100, seed: 7 },
    );
  });
});
