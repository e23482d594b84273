// INSERT (and upsert), UPDATE and DELETE. Row values reach SQL as one JSON parameter per row,
// spread onto the relation's own row type, so Postgres does every conversion.
import type { Catalog, Relation } from '../catalog.ts';
import { ApiError } from '../http.ts';
import type { ParsedQuery } from './parseQuery.ts';
import { aggregate, Builder, ident, relationSql, where, type Sql } from './sqlBuild.ts';

export type Row = Record<string, unknown>;

export interface InsertOptions {
  /**
   * Decides which columns are written; a key found in a row but not listed here is ignored.
   */
  columns: string[];
  /**
   * When true, a listed column absent from a row takes its DEFAULT, otherwise NULL. An explicit
   * null in the row stays null.
   */
  missingDefault: boolean;
  resolution?: 'merge-duplicates' | 'ignore-duplicates';
  onConflict?: string[];
}

function checkColumns(rel: Relation, names: string[]) {
  for (const n of names) {
    if (!rel.columns.has(n)) {
      throw new ApiError(
        400,
        'PGRST204',
        `Could not find the '${n}' column of '${rel.name}' in the schema cache`,
      );
    }
  }
}

/** With representation, the written rows come back through the request's select list. */
function finish(b: Builder, rel: Relation, q: ParsedQuery, write: string, representation: boolean): Sql {
  if (!representation) return { text: write, params: b.params.values };
  // _w already holds just the written rows, and an updated row may no longer match the request's
  // filters, so they are dropped. Embeds in the select list still work, but under Postgres rules
  // they read other tables as they were before this statement.
  const root = b.tree(rel, { ...q, filters: [], embedModifiers: new Map(), order: [] });
  const list = b.selectList(root);
  return {
    text: `WITH _w AS (${write} RETURNING *) ${aggregate(`SELECT ${list} FROM _w ${root.alias}`)}`,
    params: b.params.values,
  };
}

export function planInsert(
  catalog: Catalog,
  rel: Relation,
  rows: Row[],
  opts: InsertOptions,
  q: ParsedQuery,
  representation: boolean,
): Sql {
  checkColumns(rel, opts.columns);
  const b = new Builder(catalog);
  const target = `${relationSql(rel)} AS t_ins`;
  let write: string;
  if (opts.columns.length === 0) {
    // With no columns to name, the series produces one empty row per input row: three empty
    // objects insert three rows made of defaults.
    write = `INSERT INTO ${target} SELECT FROM generate_series(1, ${b.params.add(rows.length)}::int)`;
  } else {
    const rowType = `NULL::${relationSql(rel)}`;
    const tuples = rows.map((row) => {
      // One parameter serves all cells of the row; each cell picks its own column out of the
      // populated record.
      const p = b.params.add(JSON.stringify(row));
      const cells = opts.columns.map((c) =>
        Object.prototype.hasOwnProperty.call(row, c)
          ? `(json_populate_record(${rowType}, ${p}::json)).${ident(c)}`
          : opts.missingDefault
            ? 'DEFAULT'
            : 'NULL',
      );
      return `(${cells.join(', ')})`;
    });
    write = `INSERT INTO ${target} (${opts.columns.map(ident).join(', ')}) VALUES ${tuples.join(', ')}`;
  }
  if (opts.resolution) {
    const keys = opts.onConflict ?? rel.primaryKey;
    checkColumns(rel, keys);
    if (keys.length === 0)
      throw new ApiError(400, 'PGRST103', `'${rel.name}' has no key to resolve conflicts on`);
    // Key columns already match on a conflict, so they are not set again. Columns id and title
    // with key id give SET "title" = EXCLUDED."title"; with id alone nothing is left to set, and
    // DO NOTHING is used. Rows skipped that way are absent from a returned representation.
    const updates = opts.columns.filter((c) => !keys.includes(c));
    const action =
      opts.resolution === 'ignore-duplicates' || updates.length === 0
        ? 'DO NOTHING'
        : `DO UPDATE SET ${updates.map((c) => `${ident(c)} = EXCLUDED.${ident(c)}`).join(', ')}`;
    write += ` ON CONFLICT (${keys.map(ident).join(', ')}) ${action}`;
  }
  return finish(b, rel, q, write, representation);
}

function rootConds(b: Builder, rel: Relation, q: ParsedQuery): string[] {
  if (q.filters.some((f) => f.embedPath.length)) {
    throw new ApiError(400, 'PGRST100', 'Filters on embedded resources are not allowed when writing');
  }
  // Ignoring a limit would change every matching row where the caller asked for a few.
  if (q.paging.limit !== undefined || q.paging.offset !== undefined) {
    throw new ApiError(
      400,
      'PGRST100',
      'limit and offset are not supported when updating or deleting',
      null,
      'Narrow the rows with filters instead',
    );
  }
  // The alias must match the AS t0 in the UPDATE and DELETE text. An empty select creates no
  // embeds, so only the root's own filters come back.
  const node = b.tree(rel, { ...q, select: [], embedModifiers: new Map() }, 't0');
  return b.conds(node);
}

export function planUpdate(
  catalog: Catalog,
  rel: Relation,
  patch: Row,
  q: ParsedQuery,
  representation: boolean,
): Sql {
  const columns = Object.keys(patch);
  checkColumns(rel, columns);
  const b = new Builder(catalog);
  const conds = rootConds(b, rel, q);
  // Added after the filter values, so with one filter value the patch is $2 although SET stands
  // before WHERE in the text.
  const p = b.params.add(JSON.stringify(patch));
  const sets = columns.map(
    (c) => `${ident(c)} = (json_populate_record(NULL::${relationSql(rel)}, ${p}::json)).${ident(c)}`,
  );
  const write = `UPDATE ${relationSql(rel)} AS t0 SET ${sets.join(', ')}${where(conds)}`;
  return finish(b, rel, q, write, representation);
}

/**
 * Without filters the statement has no WHERE clause and addresses the whole table. Deleted rows
 * can still be returned, because finish reads them from RETURNING.
 */
export function planDelete(catalog: Catalog, rel: Relation, q: ParsedQuery, representation: boolean): Sql {
  const b = new Builder(catalog);
  const conds = rootConds(b, rel, q);
  return finish(b, rel, q, `DELETE FROM ${relationSql(rel)} AS t0${where(conds)}`, representation);
}
