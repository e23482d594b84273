// Everything of a REST request besides the select list: filters, order, paging, the Prefer
// and Accept headers. Pure: the query string and headers in, plain records out.
import { ApiError } from '../http.ts';
import { Cursor, parseError, parseSelect, type FieldPath, type SelectItem } from './parseSelect.ts';

export type Operator = 'eq' | 'neq' | 'gt' | 'gte' | 'lt' | 'lte' | 'like' | 'ilike' | 'in' | 'is';
/**
 * The runtime twin of the Operator type, against which parseFilterValue checks incoming text. A
 * new operator has to be added to both.
 */
export const OPERATORS: readonly Operator[] = [
  'eq',
  'neq',
  'gt',
  'gte',
  'lt',
  'lte',
  'like',
  'ilike',
  'in',
  'is',
];
export type IsValue = 'null' | 'not_null' | 'true' | 'false' | 'unknown';

export interface Filter {
  /** Names of embedded relations (aliases or names) leading to the filtered column. */
  embedPath: string[];
  path: FieldPath;
  negate: boolean;
  op: Operator;
  /** Text for comparisons and patterns, a list for `in`, a keyword for `is`. */
  value: string | string[];
}

export interface OrderTerm {
  path: FieldPath;
  desc: boolean;
  nulls?: 'first' | 'last';
}

export interface Paging {
  limit?: number;
  offset?: number;
}

export interface EmbedModifiers {
  order?: OrderTerm[];
  limit?: number;
  offset?: number;
}

/**
 * The result of parseQuery. `onConflict` and `columns` stay undefined when not sent; writeRows
 * relies on that to fall back to the keys of the rows.
 */
export interface ParsedQuery {
  select: SelectItem[];
  filters: Filter[];
  order: OrderTerm[];
  paging: Paging;
  /** Order and paging of embedded lists, keyed by the embed path joined with ".". */
  embedModifiers: Map<string, EmbedModifiers>;
  onConflict?: string[];
  columns?: string[];
}

/**
 * Whole keys that are never filters: parseQuery reads them by name, apart from `apikey`, which it
 * skips. Only the exact key matches, so `notes.order` passes this set and is handled as an embed
 * modifier.
 */
const RESERVED = new Set(['select', 'order', 'limit', 'offset', 'on_conflict', 'columns', 'apikey']);

/**
 * At most nine digits, so the largest value is 999999999, which still fits a 32-bit integer.
 * Signs, fractions and empty text fail the pattern.
 */
function parseNonNegative(name: string, v: string): number {
  if (!/^\d{1,9}$/.test(v)) throw parseError(name, v, 'expected a non-negative whole number');
  return Number(v);
}

/**
 * Reads the list item by item: a quoted item may hold commas and parentheses, an unquoted one runs
 * to the next comma and is kept as written, spaces included.
 */
export function parseInList(text: string): string[] {
  if (!text.startsWith('(') || !text.endsWith(')')) {
    throw parseError('filter', text, 'an "in" list is written as (a,b,c)');
  }
  const inner = text.slice(1, -1);
  // Without this, `()` would go through the loop once and come out as one empty string instead of
  // no items.
  if (inner.trim() === '') return [];
  const out: string[] = [];
  const c = new Cursor(inner, 'filter');
  for (;;) {
    if (c.peek() === '"') out.push(c.quoted());
    else {
      const start = c.i;
      while (!c.done && c.s[c.i] !== ',') c.i++;
      out.push(inner.slice(start, c.i));
    }
    // The end is tested after an item, not before one, so a trailing comma leads to one more round
    // and adds an empty item: `(a,)` gives "a" and "".
    if (c.done) return out;
    if (!c.eat(',')) c.fail('expected ","');
  }
}

/** `[not.]op.value`; the value keeps any further dots. */
export function parseFilterValue(raw: string): Pick<Filter, 'negate' | 'op' | 'value'> {
  let rest = raw;
  let negate = false;
  if (rest.startsWith('not.')) {
    negate = true;
    rest = rest.slice(4);
  }
  // Only the first dot separates: `neq.a.b` is operator neq with value "a.b", and `not.in.(1.5,2)`
  // first loses `not.` and then gives the items "1.5" and "2".
  const dot = rest.indexOf('.');
  const opText = dot < 0 ? rest : rest.slice(0, dot);
  const value = dot < 0 ? null : rest.slice(dot + 1);
  if (!(OPERATORS as readonly string[]).includes(opText)) {
    throw new ApiError(
      400,
      'PGRST100',
      `"failed to parse filter (${raw})"`,
      `unknown or unsupported operator "${opText}"`,
    );
  }
  const op = opText as Operator;
  // `eq` has no dot and ends up here, while `eq.` has an empty value and is a valid comparison
  // with empty text.
  if (value === null) throw parseError('filter', raw, 'missing value after the operator');
  if (op === 'in') return { negate, op, value: parseInList(value) };
  if (op === 'is') {
    // The keyword is matched in any case but stored in lower case, so later code has one spelling
    // to deal with.
    const v = value.toLowerCase();
    if (!['null', 'not_null', 'true', 'false', 'unknown'].includes(v)) {
      throw parseError('filter', raw, '"is" takes null, not_null, true, false or unknown');
    }
    return { negate, op, value: v };
  }
  return { negate, op, value };
}

/** Splits `embed.embed.column->key` into the embed path and the field (dots only before any "->"). */
function splitKey(key: string): { embedPath: string[]; field: string } {
  // Cutting at the first arrow keeps dots in JSON keys intact: `a.b.c->k.x` gives the path a, b
  // and the field `c->k.x`.
  const arrow = key.indexOf('->');
  const head = arrow < 0 ? key : key.slice(0, arrow);
  const tail = arrow < 0 ? '' : key.slice(arrow);
  const parts = head.split('.');
  return { embedPath: parts.slice(0, -1), field: parts[parts.length - 1] + tail };
}

/**
 * The column name ends at any of the listed characters. Whatever is left after the JSON path is an
 * error, so a cast such as `id::text` is refused in a filter.
 */
export function parseField(text: string, what: string): FieldPath {
  const c = new Cursor(text, what);
  const column = c.word(',()!:.');
  const json = c.jsonPath(',()');
  if (!c.done) c.fail('unexpected character');
  return { column, json };
}

export function parseOrder(text: string): OrderTerm[] {
  const c = new Cursor(text, 'order');
  const terms: OrderTerm[] = [];
  for (;;) {
    const column = c.word(',()!:.');
    if (c.peek() === '(') c.fail('ordering by embedded columns is not supported');
    // The dot also ends a JSON key here, unlike in parseField, because it introduces a modifier:
    // `data->>k.nullsfirst` orders by key `k` with nulls first.
    const json = c.jsonPath(',().');
    const term: OrderTerm = { path: { column, json }, desc: false };
    // Modifiers may come in either order, and a repeated one overrides the earlier. A dot with
    // nothing after it reads as an empty modifier and fails.
    while (c.eat('.')) {
      const start = c.i;
      while (!c.done && /[a-z]/.test(c.s[c.i])) c.i++;
      const mod = c.s.slice(start, c.i);
      if (mod === 'asc') term.desc = false;
      else if (mod === 'desc') term.desc = true;
      else if (mod === 'nullsfirst') term.nulls = 'first';
      else if (mod === 'nullslast') term.nulls = 'last';
      else c.fail(`unknown order modifier "${mod}"`);
    }
    terms.push(term);
    if (c.done) return terms;
    if (!c.eat(',')) c.fail('expected ","');
  }
}

function parseColumnList(text: string, what: string): string[] {
  const c = new Cursor(text, what);
  const out: string[] = [];
  for (;;) {
    out.push(c.word(','));
    if (c.done) return out;
    if (!c.eat(',')) c.fail('expected ","');
  }
}

/**
 * The loop collects what may occur many times, filters and embed modifiers; the reserved
 * parameters are then fetched by name, where the first occurrence counts. A column may therefore
 * be filtered twice: `score=gt.1&score=lt.9` yields two filters.
 */
export function parseQuery(params: URLSearchParams): ParsedQuery {
  const q: ParsedQuery = {
    select: parseSelect(params.get('select')),
    filters: [],
    order: [],
    paging: {},
    embedModifiers: new Map(),
  };
  for (const [key, value] of params) {
    if (RESERVED.has(key)) continue;
    const { embedPath, field } = splitKey(key);
    // Behind an embed path these three names are taken as modifiers, so an embedded column called
    // `limit` cannot be filtered this way.
    if (embedPath.length && ['order', 'limit', 'offset'].includes(field)) {
      const k = embedPath.join('.');
      // The entry is shared by the parameters of one embed, so `notes.limit=2` adds to what
      // `notes.order` has already set.
      const mods = q.embedModifiers.get(k) ?? {};
      if (field === 'order') mods.order = parseOrder(value);
      else mods[field as 'limit' | 'offset'] = parseNonNegative(key, value);
      q.embedModifiers.set(k, mods);
      continue;
    }
    // Refused outright, for otherwise `or` would be taken for a column name. The test looks at the
    // last name, so `accounts.or=(…)` is caught as well.
    if (field === 'or' || field === 'and' || field === 'not.or' || field === 'not.and') {
      throw new ApiError(
        400,
        'PGRST100',
        `"failed to parse logic tree (${value})"`,
        'logical filters are not supported',
      );
    }
    q.filters.push({ embedPath, path: parseField(field, 'filter'), ...parseFilterValue(value) });
  }
  const order = params.get('order');
  if (order !== null) q.order = parseOrder(order);
  const limit = params.get('limit');
  if (limit !== null) q.paging.limit = parseNonNegative('limit', limit);
  const offset = params.get('offset');
  if (offset !== null) q.paging.offset = parseNonNegative('offset', offset);
  const onConflict = params.get('on_conflict');
  if (onConflict !== null) q.onConflict = parseColumnList(onConflict, 'on_conflict');
  const columns = params.get('columns');
  if (columns !== null) q.columns = parseColumnList(columns, 'columns');
  return q;
}

/** `Range: 0-9` (optionally `items=0-9`, or open-ended `5-`) as offset and limit. */
export function parseRange(header: string | undefined): Paging | null {
  if (header === undefined || header.trim() === '') return null;
  // A start is required, so the suffix form `-5` does not match and is refused like any other
  // malformed text.
  const m = /^\s*(?:items=)?(\d{1,9})-(\d{0,9})\s*$/.exec(header);
  if (!m)
    throw new ApiError(
      416,
      'PGRST103',
      'Requested range not satisfiable',
      `invalid Range header "${header}"`,
    );
  const from = Number(m[1]);
  // An open end sets no limit at all, leaving room for one from the query string.
  if (m[2] === '') return { offset: from };
  const to = Number(m[2]);
  if (to < from)
    throw new ApiError(416, 'PGRST103', 'Requested range not satisfiable', 'the range ends before it starts');
  // Both ends are included: 0-9 is ten rows and 5-5 is one.
  return { offset: from, limit: to - from + 1 };
}

/** Query parameters win over the Range header where both are given. */
export function mergePaging(fromQuery: Paging, fromRange: Paging | null): Paging {
  // `??` lets a zero count as given: `offset=0` in the query beats `Range: 5-`, where `||` would
  // have picked 5.
  return {
    offset: fromQuery.offset ?? fromRange?.offset,
    limit: fromQuery.limit ?? fromRange?.limit,
  };
}

export interface Preferences {
  return: 'minimal' | 'representation' | 'headers-only';
  /**
   * True for `exact`, `planned` and `estimated` alike, so the kind of count asked for is not kept.
   */
  count: boolean;
  resolution?: 'merge-duplicates' | 'ignore-duplicates';
  missingDefault: boolean;
  rollback: boolean;
}

/** Comma-joined `key=value` items, possibly over several headers; unknown items are ignored. */
export function parsePrefer(header: string | undefined): Preferences {
  const p: Preferences = { return: 'minimal', count: false, missingDefault: false, rollback: false };
  // Later items override earlier ones. An unknown value for return, count or resolution leaves the
  // setting alone, but for `missing` and `tx` it resets the flag: `tx=rollback, tx=commit` ends
  // with rollback false.
  for (const item of (header ?? '').split(/[,;]/)) {
    const [k, v] = item
      .trim()
      .split('=')
      .map((s) => s?.trim());
    if (k === 'return' && (v === 'minimal' || v === 'representation' || v === 'headers-only')) p.return = v;
    else if (k === 'count' && (v === 'exact' || v === 'planned' || v === 'estimated')) p.count = true;
    else if (k === 'resolution' && (v === 'merge-duplicates' || v === 'ignore-duplicates')) p.resolution = v;
    else if (k === 'missing') p.missingDefault = v === 'default';
    else if (k === 'tx') p.rollback = v === 'rollback';
  }
  return p;
}

export interface AcceptChoice {
  single: boolean;
  stripNulls: boolean;
}

/** JSON arrays by default; the single-object media type asks for exactly one row. */
export function parseAccept(header: string | undefined): AcceptChoice {
  if (header === undefined || header.trim() === '') return { single: false, stripNulls: false };
  const offered = header.split(',').map((s) => s.trim());
  for (const media of offered) {
    const [type, ...params] = media.split(';').map((s) => s.trim().toLowerCase());
    const stripNulls = params.includes('nulls=stripped');
    if (type === 'application/vnd.pgrst.object+json' || type === 'application/vnd.pgrst.object') {
      return { single: true, stripNulls };
    }
    if (['application/json', 'application/vnd.pgrst.array+json', '*/*', 'application/*'].includes(type)) {
      return { single: false, stripNulls };
    }
  }
  throw new ApiError(406, 'PGRST107', `None of these media types are available: ${header}`);
}
