import type { PostgrestError } from '@supabase/supabase-js';
import { invalidateReadCache } from '../readCache';
import { supabaseClient } from './client';

// Table and procedure operations never throw: a service error becomes the returned error or the
// operation's empty value (no row, an empty list).

export type TableName =
  | 'profiles'
  | 'puzzles'
  | 'puzzle_chats'
  | 'puzzle_today_hots'
  | 'puzzle_week_hots'
  | 'puzzle_gen_jobs'
  | 'user_notifications'
  | 'puzzle_reports'
  | 'configs'
  | 'device_tokens';

export type FilterValue = string | number | boolean;
export type Row = Record<string, unknown>;

export interface DataResult<T> {
  data: T | null;
  error: PostgrestError | Error | null;
}

/** Tables whose rows the cached list pages are built from. */
const LISTED_TABLES: ReadonlySet<string> = new Set(['puzzles', 'puzzle_chats', 'profiles']);

export function invalidateForTable(table: string): void {
  if (LISTED_TABLES.has(table)) invalidateReadCache();
}

/** A thrown value as the error member of a result. */
export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** The first row whose column equals the value; null when none matches or the read fails. */
export async function queryRow<T = Row>(
  table: TableName,
  column: string,
  value: FilterValue,
  columns = '*',
): Promise<T | null> {
  try {
    const { data, error } = await supabaseClient.from(table).select(columns).eq(column, value).limit(1);
    if (error || !data || data.length === 0) return null;
    return data[0] as T;
  } catch {
    return null;
  }
}

/** Every row whose column equals the value; an empty list when none matches or the read fails. */
export async function queryRows<T = Row>(
  table: TableName,
  column: string,
  value: FilterValue,
  columns = '*',
): Promise<T[]> {
  try {
    const { data, error } = await supabaseClient.from(table).select(columns).eq(column, value);
    return error || !data ? [] : (data as T[]);
  } catch {
    return [];
  }
}

/** A select not yet run: the caller adds filters, order, range, `single()` or a signal, then awaits. */
export function getRawQuery(table: TableName, columns = '*') {
  return supabaseClient.from(table).select(columns);
}

/**
 * Inserts one row. With `returnRows` the inserted rows as selected, or null on failure. Without it the
 * service's error (or null), so a caller whose table may not be read back, such as reports, still
 * learns whether the insert went through.
 */
export async function insertRow<T = Row>(
  table: TableName,
  row: Row | Row[],
  returnRows: true,
  columns?: string,
): Promise<T[] | null>;
export async function insertRow(
  table: TableName,
  row: Row | Row[],
  returnRows?: false,
  columns?: string,
): Promise<{ error: PostgrestError | Error | null }>;
export async function insertRow<T = Row>(
  table: TableName,
  row: Row | Row[],
  returnRows = false,
  columns = '*',
): Promise<T[] | null | { error: PostgrestError | Error | null }> {
  let error: PostgrestError | Error | null;
  let rows: T[] | null = null;
  try {
    if (returnRows) {
      const result = await supabaseClient.from(table).insert(row).select(columns);
      error = result.error;
      rows = (result.data as T[] | null) ?? null;
    } else {
      error = (await supabaseClient.from(table).insert(row)).error;
    }
  } catch (thrown) {
    error = asError(thrown);
  }
  if (error) console.error('insertRow ' + table, error);
  else invalidateForTable(table);
  if (returnRows) return error ? null : rows;
  return { error };
}

/**
 * Further equality filters, and the columns to read back from the changed rows. Without `select` the
 * data is null; with it an empty list means the access rules changed no row.
 */
export interface WriteOptions {
  match?: Record<string, FilterValue>;
  select?: string;
}

function narrowed<Q extends { eq: (column: string, value: FilterValue) => Q }>(
  query: Q,
  match: Record<string, FilterValue> | undefined,
): Q {
  let q = query;
  for (const [column, value] of Object.entries(match ?? {})) q = q.eq(column, value);
  return q;
}

export async function updateData<T = Row>(
  table: TableName,
  column: string,
  value: FilterValue,
  patch: Row,
  options: WriteOptions = {},
): Promise<DataResult<T[]>> {
  try {
    const query = narrowed(supabaseClient.from(table).update(patch).eq(column, value), options.match);
    const { data, error } = await (options.select ? query.select(options.select) : query);
    if (!error) invalidateForTable(table);
    return { data: data as T[] | null, error };
  } catch (thrown) {
    return { data: null, error: asError(thrown) };
  }
}

/** Inserts or updates the rows (conflicts resolved on the comma-joined columns) and selects them. */
export async function upsertData<T = Row>(
  table: TableName,
  rows: Row | Row[],
  onConflict?: string,
): Promise<DataResult<T[]>> {
  try {
    const { data, error } = await supabaseClient
      .from(table)
      .upsert(rows, onConflict ? { onConflict } : undefined)
      .select();
    if (!error) invalidateForTable(table);
    return { data: data as T[] | null, error };
  } catch (thrown) {
    return { data: null, error: asError(thrown) };
  }
}

export async function deleteRow<T = Row>(
  table: TableName,
  column: string,
  value: FilterValue,
  options: WriteOptions = {},
): Promise<DataResult<T[]>> {
  try {
    const query = narrowed(supabaseClient.from(table).delete().eq(column, value), options.match);
    const { data, error } = await (options.select ? query.select(options.select) : query);
    if (!error) invalidateForTable(table);
    return { data: data as T[] | null, error };
  } catch (thrown) {
    return { data: null, error: asError(thrown) };
  }
}

/** Calls a procedure; any call without an error may have changed what the lists show. */
export async function rpcAction<T = unknown>(name: string, params: Row = {}): Promise<DataResult<T>> {
  try {
    const { data, error } = await supabaseClient.rpc(name, params);
    if (!error) invalidateReadCache();
    return { data: (data as T) ?? null, error };
  } catch (thrown) {
    return { data: null, error: asError(thrown) };
  }
}
