/*
 * Checks the parsers of the REST query string and headers directly, without a server or database:
 * text goes in, and the plain record or the refusal is compared. Accepted input is matched against
 * the full parsed structure, while refused input goes through one helper that turns a thrown
 * ApiError into its status. The tables of bad input pin down where the grammar ends, so widening a
 * parser means moving entries from a refused list to an accepted one.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../http.ts';
import {
  parseAccept,
  parseFilterValue,
  parseInList,
  parseOrder,
  parsePrefer,
  parseQuery,
  parseRange,
} from './parseQuery.ts';
import { outputName, parseSelect, type SelectField } from './parseSelect.ts';

/**
 * Gives the status of the ApiError that fn throws, or undefined when it returns normally, so a
 * parser that wrongly accepts its input fails the comparison.
 */
function status(fn: () => unknown): number | undefined {
  try {
    fn();
  } catch (e) {
    if (e instanceof ApiError) return e.status;
    // Any other error is a bug in the parser, not a refusal, and has to surface as itself.
    throw e;
  }
  return undefined;
}

describe('select lists', () => {
  // The hyphen in `zh-TW` must not be taken for the start of an arrow. The nested embed shows that
  // a hint, here `puzzles_author_fkey`, and the `!inner` mark share the same `!` syntax but land
  // in different fields.
  it('reads aliases, JSON paths whose keys hold "-", casts and embeds', () => {
    const items = parseSelect(
      'id,l0_title:multi_lang_data->zh-TW->>title,n:likes::text,author:profiles(username),puzzle:puzzles!inner(id,author:profiles!puzzles_author_fkey(username))',
    );
    expect(items).toEqual([
      { kind: 'field', path: { column: 'id', json: [] }, alias: undefined, cast: undefined },
      {
        kind: 'field',
        path: {
          column: 'multi_lang_data',
          json: [
            { op: '->', key: 'zh-TW' },
            { op: '->>', key: 'title' },
          ],
        },
        alias: 'l0_title',
        cast: undefined,
      },
      { kind: 'field', path: { column: 'likes', json: [] }, alias: 'n', cast: 'text' },
      {
        kind: 'embed',
        name: 'profiles',
        alias: 'author',
        hint: undefined,
        inner: false,
        items: [{ kind: 'field', path: { column: 'username', json: [] }, alias: undefined, cast: undefined }],
      },
      {
        kind: 'embed',
        name: 'puzzles',
        alias: 'puzzle',
        hint: undefined,
        inner: true,
        items: [
          { kind: 'field', path: { column: 'id', json: [] }, alias: undefined, cast: undefined },
          {
            kind: 'embed',
            name: 'profiles',
            alias: 'author',
            hint: 'puzzles_author_fkey',
            inner: false,
            items: [
              { kind: 'field', path: { column: 'username', json: [] }, alias: undefined, cast: undefined },
            ],
          },
        ],
      },
    ]);
  });

  it('names a field by its alias, else its last JSON key, else its column', () => {
    // The cast is needed because parseSelect may also return stars and embeds, which outputName is
    // not given here.
    const [a, b, c] = parseSelect('x:data->a,data->a->>b,plain') as SelectField[];
    expect([outputName(a), outputName(b), outputName(c)]).toEqual(['x', 'b', 'plain']);
  });

  // A comma inside double quotes belongs to the name and does not split the list. A missing select
  // parameter, null, means the same as `*`.
  it('takes quoted names with delimiters inside, and "*" with other items', () => {
    expect(parseSelect('"odd,name",*')).toEqual([
      { kind: 'field', path: { column: 'odd,name', json: [] }, alias: undefined, cast: undefined },
      { kind: 'star' },
    ]);
    expect(parseSelect(null)).toEqual([{ kind: 'star' }]);
  });

  // Besides broken syntax, such as empty items, unbalanced parentheses or an open quote, the list
  // holds well-formed requests that are not supported: the `regclass` cast and the `...` spread.
  it.each([
    'id,',
    ',id',
    'id,,title',
    'author:profiles(username',
    'author:profiles(username))',
    'author:profiles!a!b(id)',
    'id::regclass',
    '...profiles(id)',
    'data->',
    'a:b:c',
    '"open',
    '*x',
  ])('refuses %j with a 400', (select) => {
    expect(status(() => parseSelect(select))).toBe(400);
  });
});

describe('filters', () => {
  // Edge cases among these: the trailing comma in the "in" list yields a last item of empty text,
  // `in.()` is an empty list and not a list of one empty item, and `gte.` has an empty value,
  // which is allowed. Patterns keep their `*` or `%` untouched at this stage.
  it.each([
    ['eq.approved', { negate: false, op: 'eq', value: 'approved' }],
    ['neq.a.b', { negate: false, op: 'neq', value: 'a.b' }],
    ['not.like.*x*', { negate: true, op: 'like', value: '*x*' }],
    ['ilike.%Light%', { negate: false, op: 'ilike', value: '%Light%' }],
    ['is.NULL', { negate: false, op: 'is', value: 'null' }],
    ['not.is.null', { negate: true, op: 'is', value: 'null' }],
    ['in.(a,"b,c","d\\"e",)', { negate: false, op: 'in', value: ['a', 'b,c', 'd"e', ''] }],
    ['in.()', { negate: false, op: 'in', value: [] }],
    ['gte.', { negate: false, op: 'gte', value: '' }],
  ])('reads %s', (raw, expected) => {
    expect(parseFilterValue(raw)).toEqual(expected);
  });

  // `eq` and `not.eq` name a known operator but lack the dot and value after it, unlike `gte.`
  // above. `cs` and `fts` fail as operators outside the supported list.
  it.each(['approved', 'equals.x', 'cs.{a}', 'eq', 'not.eq', 'is.maybe', 'in.a,b', 'in.(a,"b)', 'fts.word'])(
    'refuses %j with a 400',
    (raw) => {
      expect(status(() => parseFilterValue(raw))).toBe(400);
    },
  );

  it('keeps quoted "in" items exactly, commas and parentheses included', () => {
    expect(parseInList('("x,y","(z)",w)')).toEqual(['x,y', '(z)', 'w']);
  });

  // In `a.b.c->k->>x` the last name before the arrow is the column, so the embed path is a, b and
  // the JSON path has two steps. The two `notes.` parameters gather in one entry, and the bare
  // limit and offset stay with the outer query.
  it('places filters on embeds by their path, and reads embed order and paging', () => {
    const q = parseQuery(
      new URLSearchParams(
        'select=*&puzzle.puzzleState=eq.approved&a.b.c->k->>x=is.null&notes.order=id.desc&notes.limit=2&limit=31&offset=0',
      ),
    );
    expect(q.filters.map((f) => [f.embedPath, f.path.column, f.path.json.length])).toEqual([
      [['puzzle'], 'puzzleState', 0],
      [['a', 'b'], 'c', 2],
    ]);
    expect(q.embedModifiers.get('notes')).toEqual({
      order: [{ path: { column: 'id', json: [] }, desc: true }],
      limit: 2,
    });
    expect(q.paging).toEqual({ limit: 31, offset: 0 });
  });

  // Numbers must be plain digits, so a sign or a fraction is refused, not rounded. The last entry
  // tries to order by a column of an embed.
  it.each(['limit=ten', 'limit=-1', 'offset=1.5', 'or=(a.eq.1)', 'order=a.sideways', 'order=a(b).desc'])(
    'refuses %s with a 400',
    (qs) => {
      expect(status(() => parseQuery(new URLSearchParams(qs)))).toBe(400);
    },
  );
});

describe('order, range, prefer and accept', () => {
  // The third term gives no direction and so ascends. Its dot after `k` ends the JSON key and
  // starts the modifier.
  it('reads several order terms with their null placement', () => {
    expect(parseOrder('update_timestamp.desc.nullslast,id.desc,data->>k.nullsfirst')).toEqual([
      { path: { column: 'update_timestamp', json: [] }, desc: true, nulls: 'last' },
      { path: { column: 'id', json: [] }, desc: true },
      { path: { column: 'data', json: [{ op: '->>', key: 'k' }] }, desc: false, nulls: 'first' },
    ]);
  });

  // Both ends of a range are included, so 0-30 is 31 rows. No header gives null, and bad text gets
  // the same 416 as a reversed range.
  it('turns Range headers into offset and limit, and refuses bad ones with 416', () => {
    expect(parseRange('0-30')).toEqual({ offset: 0, limit: 31 });
    expect(parseRange('items=5-')).toEqual({ offset: 5 });
    expect(parseRange(undefined)).toBeNull();
    expect(status(() => parseRange('9-3'))).toBe(416);
    expect(status(() => parseRange('a-b'))).toBe(416);
  });

  // The space after each comma is trimmed away, and settings that are not mentioned keep their
  // defaults.
  it('reads comma-joined Prefer items from several headers', () => {
    expect(parsePrefer('resolution=merge-duplicates, return=representation, count=exact')).toEqual({
      return: 'representation',
      count: true,
      resolution: 'merge-duplicates',
      missingDefault: false,
      rollback: false,
    });
    expect(parsePrefer(undefined).return).toBe('minimal');
  });

  it('asks for one object only with the object media type', () => {
    expect(parseAccept('application/vnd.pgrst.object+json')).toEqual({ single: true, stripNulls: false });
    expect(parseAccept('application/vnd.pgrst.object+json;nulls=stripped')).toEqual({
      single: true,
      stripNulls: true,
    });
    expect(parseAccept('*/*')).toEqual({ single: false, stripNulls: false });
    expect(status(() => parseAccept('text/csv'))).toBe(406);
  });
});
