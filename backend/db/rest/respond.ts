// Shapes a result into the HTTP answer: the single-object demand, null stripping, Content-Range.
import { ApiError } from '../http.ts';
import type { AcceptChoice } from './parseQuery.ts';

/**
 * Turns rows held as JSON text into the parts of an HTTP answer. `rowsBody` returns the text
 * unparsed unless a single object or null stripping is asked for.
 */
export interface RestAnswer {
  status: number;
  body: string | null;
  headers: Record<string, string>;
}

/**
 * Removes null-valued keys at every depth but keeps nulls that are array elements: `{a: null, b:
 * [null]}` becomes `{b: [null]}`.
 */
function stripNulls(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(stripNulls);
  if (v && typeof v === 'object') {
    return Object.fromEntries(
      Object.entries(v as Record<string, unknown>)
        .filter(([, x]) => x !== null)
        .map(([k, x]) => [k, stripNulls(x)]),
    );
  }
  return v;
}

export function singleRowError(n: number): ApiError {
  return new ApiError(
    406,
    'PGRST116',
    'JSON object requested, multiple (or no) rows returned',
    `The result contains ${n} rows`,
  );
}

/** `body` is a JSON array text of `n` rows. */
export function rowsBody(body: string, n: number, accept: AcceptChoice): string {
  if (accept.single) {
    if (n !== 1) throw singleRowError(n);
    const row = (JSON.parse(body) as unknown[])[0];
    return JSON.stringify(accept.stripNulls ? stripNulls(row) : row);
  }
  return accept.stripNulls ? JSON.stringify(stripNulls(JSON.parse(body))) : body;
}

export function contentRange(offset: number, n: number, total: number | null): string {
  const all = total === null ? '*' : String(total);
  return n > 0 ? `${offset}-${offset + n - 1}/${all}` : `*/${all}`;
}
