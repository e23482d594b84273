import { useState } from 'react';

const cards = new WeakMap<object, Map<string, unknown>>();

/** One card record per source row and language, made once. */
function cardOf<R extends object, C>(row: R, variant: string, toCard: (row: R) => C): C {
  let byVariant = cards.get(row);
  if (!byVariant) cards.set(row, (byVariant = new Map()));
  if (!byVariant.has(variant)) byVariant.set(variant, toCard(row));
  return byVariant.get(variant) as C;
}

const sameMembers = <C>(a: readonly C[], b: readonly C[]) =>
  a.length === b.length && a.every((c, i) => c === b[i]);

/**
 * Card records that keep their identity while their source rows do, in a list that keeps its
 * identity while its members do, so a redraw of the page leaves the feed's cards alone.
 */
export function useStableRows<R extends object, C>(
  rows: readonly R[],
  variant: string,
  toCard: (row: R) => C,
): C[] {
  const next = rows.map((row) => cardOf(row, variant, toCard));
  const [stable, setStable] = useState(next);
  if (sameMembers(stable, next)) return stable;
  setStable(next);
  return next;
}
