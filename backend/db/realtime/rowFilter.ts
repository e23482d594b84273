// Row filters of change subscriptions (`column=op.value`), checked against each changed row.
import type { Relation } from '../catalog.ts';

type FilterOp = 'eq' | 'neq' | 'lt' | 'lte' | 'gt' | 'gte' | 'in';

/**
 * value is an array exactly when op is "in"; the casts in matchesFilter depend on that.
 */
export interface RowFilter {
  column: string;
  op: FilterOp;
  value: string | string[];
}

export function parseRowFilter(text: string, rel: Relation): RowFilter {
  // The column ends at the first equals sign and the value is all that follows the operator's dot,
  // so a=eq.b=c.d has the value b=c.d.
  const m = /^([^=]+)=(eq|neq|lt|lte|gt|gte|in)\.(.*)$/s.exec(text);
  if (!m) throw new Error(`invalid filter "${text}"`);
  const [, column, op, value] = m;
  if (!rel.columns.has(column)) throw new Error(`unknown column "${column}" in filter`);
  if (op === 'in') {
    const inner = /^\((.*)\)$/s.exec(value);
    if (!inner) throw new Error('an "in" filter is written as (a,b)');
    // Empty parentheses give an empty list, which matches nothing. Splitting the empty text would
    // give one empty entry and match empty cells.
    return {
      column,
      op,
      value: inner[1] === '' ? [] : inner[1].split(',').map((s) => s.replace(/^"(.*)"$/, '$1')),
    };
  }
  return { column, op: op as FilterOp, value };
}

function cellText(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

export function matchesFilter(f: RowFilter, row: Record<string, unknown>): boolean {
  const cell = cellText(row[f.column]);
  // A null cell fails every operator, neq included, as a comparison with NULL does in SQL.
  if (cell === null) return false;
  if (f.op === 'in') return (f.value as string[]).includes(cell);
  const want = f.value as string;
  // Numbers are compared only when both sides are numeric: 10 against 9 gives 1, where text order
  // would give -1. Blank text is excluded because Number turns it into 0.
  const numeric = cell.trim() !== '' && want.trim() !== '' && !isNaN(Number(cell)) && !isNaN(Number(want));
  const cmp = numeric ? Math.sign(Number(cell) - Number(want)) : cell < want ? -1 : cell > want ? 1 : 0;
  return { eq: cmp === 0, neq: cmp !== 0, lt: cmp < 0, lte: cmp <= 0, gt: cmp > 0, gte: cmp >= 0 }[f.op];
}
