/** A list row's identity: its `id`, else its `puzzle`'s `id` (hot rows); none for other rows. */
export function rowIdentity(row: unknown): string | undefined {
  if (typeof row !== 'object' || row === null) return undefined;
  const { id, puzzle } = row as { id?: unknown; puzzle?: unknown };
  if (id !== undefined && id !== null) return String(id);
  if (typeof puzzle === 'object' && puzzle !== null) {
    const inner = (puzzle as { id?: unknown }).id;
    if (inner !== undefined && inner !== null) return String(inner);
  }
  return undefined;
}

/** Keeps the first row of each identity; rows without one are all kept. */
export function dedupeRows<T>(rows: readonly T[]): T[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    const id = rowIdentity(row);
    if (id === undefined) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}
