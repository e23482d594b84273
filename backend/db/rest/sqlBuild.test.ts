/*
 * Checks the text and parameters of generated SQL without running a database. A small hand-made
 * catalog of two joined tables feeds the real query parser and planners, and the assertions look
 * at where names and values end up. Values must stay out of the text, names must be known and
 * quoted, and a read must respect its row cap.
 */
import { describe, expect, it } from 'vitest';
import type { Catalog, Relation } from '../catalog.ts';
import { ApiError } from '../http.ts';
import { parseQuery } from './parseQuery.ts';
import { planCount, planRead } from './sqlBuild.ts';
import { planInsert, planUpdate } from './sqlWrite.ts';

function relation(name: string, cols: Record<string, string>, pk: string[] = ['id']): Relation {
  return {
    schema: 'public',
    name,
    kind: 'table',
    primaryKey: pk,
    columns: new Map(Object.entries(cols).map(([n, udt]) => [n, { name: n, type: udt, udt }])),
  };
}

const items = relation('items', {
  id: 'uuid',
  title: 'text',
  owner: 'uuid',
  data: 'jsonb',
  'we"ird': 'text',
});
const people = relation('people', { id: 'uuid', name: 'text' });
const catalog: Catalog = {
  relations: new Map([
    ['items', items],
    ['people', people],
  ]),
  foreignKeys: [
    { name: 'items_owner_fkey', from: 'items', fromColumns: ['owner'], to: 'people', toColumns: ['id'] },
  ],
  functions: new Map(),
};

/**
 * The leading quote would close a string literal if the value were pasted into SQL, and the word
 * DROP is the marker the tests search for in the text.
 */
const HOSTILE = `x'); DROP TABLE items; --`;

function plan(qs: string) {
  const q = parseQuery(new URLSearchParams(qs));
  return planRead(catalog, items, q, q.paging);
}

describe('generated SQL', () => {
  it('carries every filter value, JSON key and paging number as a parameter', () => {
    const qs = new URLSearchParams({
      select: `id,k:data->"${HOSTILE}"->>t,owner:people(name)`,
      title: `eq.${HOSTILE}`,
      'owner.name': `like.*${HOSTILE}*`,
      id: `in.("${HOSTILE}",b)`,
      limit: '5',
    });
    const sql = plan(qs.toString());
    expect(sql.text).not.toContain('DROP');
    expect(sql.params).toEqual(expect.arrayContaining([HOSTILE, `%${HOSTILE}%`, 5]));
    // The three exact copies are the JSON key, the title value and the first entry of the id list.
    // The like value is not among them, because its asterisks became percent signs around the
    // text.
    expect(sql.params.filter((p) => p === HOSTILE)).toHaveLength(3);
  });

  it('quotes identifiers, doubling quotes inside them', () => {
    expect(plan('select=we"ird').text).toContain('t0."we""ird" AS "we""ird"');
  });

  // The names fail at different stages: a selected column, a filter column, an order column, an
  // embed target, and a filter on people, which the request did not embed.
  it('refuses names the catalog does not know before any SQL exists', () => {
    for (const qs of [
      'select=nope',
      'nope=eq.1',
      'order=nope',
      'select=id,x:nobody(id)',
      'select=id&people.name=eq.a',
    ]) {
      expect(() => plan(qs), qs).toThrow(ApiError);
    }
  });

  it('keeps !inner embeds as an existence demand in the parent filter, also for the count', () => {
    const q = parseQuery(new URLSearchParams('select=id,owner:people!inner(name)&owner.name=eq.ann'));
    expect(planRead(catalog, items, q, {}).text).toMatch(
      /WHERE EXISTS \(SELECT 1 FROM "public"\."people" t\d+ WHERE .* = \$\d\)/,
    );
    expect(planCount(catalog, items, q).text).toContain('EXISTS');
  });

  it('caps a read at 1000 rows whatever the limit', () => {
    expect(plan('limit=5000').params).toContain(1000);
  });

  it('writes rows as JSON parameters and refuses unknown columns with PGRST204', () => {
    const q = parseQuery(new URLSearchParams());
    const ins = planInsert(
      catalog,
      items,
      [{ title: HOSTILE }],
      { columns: ['title'], missingDefault: false },
      q,
      false,
    );
    expect(ins.text).not.toContain('DROP');
    expect(ins.params).toEqual([JSON.stringify({ title: HOSTILE })]);
    try {
      // If no error is thrown, unreachable throws one that lands in the same catch; it lacks the
      // expected code, so the test still fails.
      planUpdate(catalog, items, { nope: 1 }, q, false);
      expect.unreachable();
    } catch (e) {
      expect((e as ApiError).code).toBe('PGRST204');
    }
  });
});
