// Remote procedure calls: named JSON arguments bound to a function of the exposed schema.
import type { Transaction } from '@electric-sql/pglite';
import { EXPOSED_SCHEMA, type Fn } from '../catalog.ts';
import { ApiError } from '../http.ts';
import type { AcceptChoice } from './parseQuery.ts';
import { contentRange, rowsBody, singleRowError, type RestAnswer } from './respond.ts';
import { ident, Params, type Sql } from './sqlBuild.ts';

/**
 * An overload fits when it has an argument for every given name and each argument without a
 * default is given. With only a given, both f(a) and f(a, b default) fit, and the shorter f(a)
 * wins. filter returns a new array, so the later sort leaves the catalog's own list in its order.
 */
export function chooseFunction(name: string, overloads: Fn[] | undefined, given: string[]): Fn {
  const fits = (overloads ?? []).filter(
    (f) =>
      given.every((g) => f.args.some((a) => a.name === g)) &&
      f.args.every((a) => a.hasDefault || given.includes(a.name)),
  );
  if (fits.length === 0) {
    throw new ApiError(
      404,
      'PGRST202',
      `Could not find the function ${EXPOSED_SCHEMA}.${name}(${[...given].sort().join(', ')}) in the schema cache`,
      null,
      overloads?.length ? 'The function exists, but its argument names differ' : null,
    );
  }
  // The overload with the fewest arguments left to defaults matches most closely.
  return fits.sort((a, b) => a.args.length - b.args.length)[0];
}

/**
 * Builds the text form of a Postgres array, recursing for nested arrays. Quoting each non-null
 * cell keeps commas, braces and the word NULL as plain text: [1, null, "a,b"] becomes
 * {"1",NULL,"a,b"}.
 */
function arrayLiteral(items: unknown[]): string {
  const cells = items.map((x) => {
    if (x === null || x === undefined) return 'NULL';
    if (Array.isArray(x)) return arrayLiteral(x);
    const text = typeof x === 'object' ? JSON.stringify(x) : String(x);
    // Backslashes are doubled before quotes are escaped; the other way round, the backslash added
    // for a quote would be doubled too and the quote would end the cell.
    return '"' + text.replace(/\\/g, '\\\\').replace(/"/g, '\\"') + '"';
  });
  return `{${cells.join(',')}}`;
}

/**
 * The declared type decides how an array travels: as an array literal for a type ending in [],
 * otherwise as JSON text, which suits a json argument.
 */
function argValue(type: string, v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (Array.isArray(v) && type.endsWith('[]')) return arrayLiteral(v);
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

export function planCall(fn: Fn, args: Record<string, unknown>): Sql {
  const p = new Params();
  // Arguments the caller left out are not bound, so their SQL defaults apply. The own-property
  // test stops an argument named like an inherited member, such as toString, from counting as
  // given.
  const bound = fn.args
    .filter((a) => Object.prototype.hasOwnProperty.call(args, a.name))
    .map((a) => `${ident(a.name)} => ${p.add(argValue(a.type, args[a.name]))}::${a.type}`);
  const call = `${ident(EXPOSED_SCHEMA)}.${ident(fn.name)}(${bound.join(', ')})`;
  if (fn.returns === 'void') return { text: `SELECT ${call}`, params: p.values };
  if (fn.returnsSet || fn.returns === 'composite') {
    return {
      text: `SELECT coalesce(json_agg(_r), '[]'::json)::text AS body, count(*)::int AS n FROM ${call} _r`,
      params: p.values,
    };
  }
  return { text: `SELECT to_json(${call})::text AS body, 1 AS n`, params: p.values };
}

export async function runCall(
  tx: Transaction,
  fn: Fn,
  args: Record<string, unknown>,
  accept: AcceptChoice,
  head: boolean,
): Promise<RestAnswer> {
  const sql = planCall(fn, args);
  const r = await tx.query<{ body: string; n: number }>(sql.text, sql.params);
  // The void plan selects neither body nor n, so this return must come before the row is read.
  if (fn.returns === 'void') return { status: 204, body: null, headers: {} };
  const { body, n } = r.rows[0];
  let out: string;
  if (fn.returnsSet) out = rowsBody(body, n, accept);
  else if (fn.returns === 'composite') {
    // A composite result was aggregated like a set, so body is an array: the row count is checked
    // here and the single row unwrapped below.
    if (accept.single && n !== 1) throw singleRowError(n);
    const rows = JSON.parse(body) as unknown[];
    out = JSON.stringify(rows[0] ?? null);
  } else out = body ?? 'null';
  const headers: Record<string, string> = fn.returnsSet ? { 'Content-Range': contentRange(0, n, null) } : {};
  return { status: 200, body: head ? null : out, headers };
}
