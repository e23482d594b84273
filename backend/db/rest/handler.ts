// The REST route: /rest/v1/<relation> and /rest/v1/rpc/<function>, each request one transaction
// as the caller's role, so row-level security and grants decide what it sees and changes.
import type { IncomingMessage } from 'node:http';
import type { Transaction } from '@electric-sql/pglite';
import { EXPOSED_SCHEMA, type Catalog, type Relation } from '../catalog.ts';
import { ApiError, header, parseJson, readBody } from '../http.ts';
import type { RequestContext, SerialDb } from '../tx.ts';
import {
  mergePaging,
  parseAccept,
  parsePrefer,
  parseQuery,
  parseRange,
  type AcceptChoice,
  type ParsedQuery,
  type Preferences,
} from './parseQuery.ts';
import { contentRange, rowsBody, singleRowError, type RestAnswer } from './respond.ts';
import { chooseFunction, runCall } from './rpc.ts';
import { planCount, planRead } from './sqlBuild.ts';
import { planDelete, planInsert, planUpdate, type Row } from './sqlWrite.ts';

export interface RestDeps {
  db: SerialDb;
  /**
   * Callers ask again each time instead of keeping the result, since a reload in findRelation can
   * come between finding a relation and planning its SQL.
   */
  catalog(): Catalog;
  /** Re-reads the catalog (a relation or function may have been created since start). */
  reloadCatalog(): Promise<Catalog>;
  /**
   * Keyed by relation name. Insert and update answer 400 for a listed column, with the wording
   * used for a column that does not exist.
   */
  refuseColumns?: Record<string, string[]>;
  /** Largest request body in bytes (default 1 MiB). */
  bodyBytes?: number;
}

/**
 * Both headers are checked whatever the method. A missing header passes, and any value other than
 * the exposed schema gives a 406 before the path is looked at.
 */
function checkProfile(req: IncomingMessage) {
  for (const name of ['accept-profile', 'content-profile']) {
    const v = header(req, name);
    if (v !== undefined && v !== EXPOSED_SCHEMA) {
      throw new ApiError(406, 'PGRST106', `The schema must be one of the following: ${EXPOSED_SCHEMA}`);
    }
  }
}

/**
 * Looks in the catalog at hand first and pays for a reload only on a miss, so a table created
 * since the last load is found on its first request. A name still unknown after that reload is a
 * 404.
 */
async function findRelation(deps: RestDeps, name: string): Promise<Relation> {
  const rel = deps.catalog().relations.get(name) ?? (await deps.reloadCatalog()).relations.get(name);
  if (!rel) {
    throw new ApiError(
      404,
      'PGRST205',
      `Could not find the table '${EXPOSED_SCHEMA}.${name}' in the schema cache`,
      null,
      null,
    );
  }
  return rel;
}

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out by hand before the
 * value is treated as a row.
 */
function isObject(v: unknown): v is Row {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Compares key names only, not values, and ignores their order: {a,b} and {b,a} match, {a} and
 * {a,b} do not. None or one row matches trivially.
 */
function sameKeys(rows: Row[]): boolean {
  if (rows.length < 2) return true;
  // The NUL separator keeps the joined names apart: the keys "a" and "b" must not read the same as
  // the single key "ab".
  const first = Object.keys(rows[0]).sort().join('\u0000');
  return rows.every((r) => Object.keys(r).sort().join('\u0000') === first);
}

/**
 * Throws for the first listed column found among those being written. A table without an entry
 * refuses nothing.
 */
function refuse(deps: RestDeps, table: string, columns: string[]) {
  const refused = deps.refuseColumns?.[table] ?? [];
  const hit = columns.find((c) => refused.includes(c));
  if (hit !== undefined) {
    throw new ApiError(
      400,
      'PGRST204',
      `Could not find the '${hit}' column of '${table}' in the schema cache`,
    );
  }
}

/**
 * Runs the page query and, when Prefer asks for a count, a second query in the same transaction.
 * HEAD does the same work as GET, rowsBody included, and drops the body only at the end, so its
 * status and headers come from the real result.
 */
async function readRows(
  tx: Transaction,
  deps: RestDeps,
  rel: Relation,
  q: ParsedQuery,
  req: IncomingMessage,
  accept: AcceptChoice,
  prefer: Preferences,
  head: boolean,
): Promise<RestAnswer> {
  // Limit and offset are merged one by one: `?limit=5` with `Range: 10-19` reads five rows from
  // offset 10.
  const paging = mergePaging(q.paging, parseRange(header(req, 'range')));
  const sql = planRead(deps.catalog(), rel, q, paging);
  const r = await tx.query<{ body: string; n: number }>(sql.text, sql.params);
  // The planned SQL has to give exactly one row even when nothing matches, as the row is
  // destructured unchecked: the page sits in `body` as text and its row count in `n`.
  const { body, n } = r.rows[0];
  let total: number | null = null;
  if (prefer.count) {
    // planCount gets the filters but not the paging, so the total covers the matching rows beyond
    // this page as well.
    const c = planCount(deps.catalog(), rel, q);
    total = (await tx.query<{ total: number }>(c.text, c.params)).rows[0].total;
  }
  const out = rowsBody(body, n, accept);
  return {
    status: 200,
    body: head ? null : out,
    headers: { 'Content-Range': contentRange(paging.offset ?? 0, n, total) },
  };
}

/**
 * Plans and runs one insert, update or delete. Requests with nothing to write return early without
 * a statement, but only after the refused columns are checked.
 */
async function writeRows(
  tx: Transaction,
  deps: RestDeps,
  rel: Relation,
  q: ParsedQuery,
  method: string,
  payload: unknown,
  accept: AcceptChoice,
  prefer: Preferences,
): Promise<RestAnswer> {
  // Of the three return preferences only `representation` sends rows back; `headers-only` is
  // handled like `minimal`.
  const representation = prefer.return === 'representation';
  let sql;
  if (method === 'POST') {
    const rows = Array.isArray(payload) ? payload : [payload];
    if (!rows.every(isObject))
      throw new ApiError(400, 'PGRST102', 'The body must be a JSON object or an array of objects');
    // Without a columns list every row must name the same keys, as on the hosted service.
    if (!q.columns && !sameKeys(rows)) throw new ApiError(400, 'PGRST102', 'All object keys must match');
    // The first row's keys can stand for the whole batch because sameKeys has just passed. With a
    // columns list the rows may differ, and that list decides.
    const columns = q.columns ?? Object.keys(rows[0] ?? {});
    refuse(deps, rel.name, columns);
    // An empty array is a successful insert of nothing: 201, and no SQL is planned, since there
    // would be no values to write.
    if (rows.length === 0) {
      return { status: 201, body: representation ? rowsBody('[]', 0, accept) : null, headers: {} };
    }
    sql = planInsert(
      deps.catalog(),
      rel,
      rows,
      {
        columns,
        missingDefault: prefer.missingDefault,
        resolution: prefer.resolution,
        onConflict: q.onConflict,
      },
      q,
      representation,
    );
  } else if (method === 'PATCH') {
    if (!isObject(payload)) throw new ApiError(400, 'PGRST102', 'The body must be a JSON object');
    refuse(deps, rel.name, Object.keys(payload));
    // An empty object leaves an UPDATE without anything to set, so it is answered as a change of
    // zero rows.
    if (Object.keys(payload).length === 0) {
      return {
        status: representation ? 200 : 204,
        body: representation ? rowsBody('[]', 0, accept) : null,
        headers: {},
      };
    }
    sql = planUpdate(deps.catalog(), rel, payload, q, representation);
  } else {
    sql = planDelete(deps.catalog(), rel, q, representation);
  }
  const r = await tx.query<{ body: string; n: number }>(sql.text, sql.params);
  // With representation the statement reports its own count in the single result row. Without it
  // there is no such row to read, and the driver's affected-row count is used.
  const n = representation ? r.rows[0].n : (r.affectedRows ?? 0);
  // The count is known only after the write has run, so this must throw inside the transaction
  // callback, while the change can still be undone. Zero rows fail as well as two.
  if (accept.single && n !== 1) throw singleRowError(n);
  const status = method === 'POST' ? 201 : representation ? 200 : 204;
  const headers: Record<string, string> = { 'Content-Range': `*/${prefer.count ? n : '*'}` };
  if (!representation) return { status, body: null, headers };
  return { status, body: rowsBody(r.rows[0].body, n, accept), headers };
}

/**
 * Checks headers and path, then branches to a function call or a relation. Query and body are
 * parsed before asRequest is called, so a malformed request fails without opening a transaction.
 */
export async function handleRest(
  req: IncomingMessage,
  url: URL,
  subpath: string,
  ctx: RequestContext,
  deps: RestDeps,
): Promise<RestAnswer> {
  checkProfile(req);
  const method = req.method ?? 'GET';
  const accept = parseAccept(header(req, 'accept'));
  const prefer = parsePrefer(header(req, 'prefer'));
  let segments: string[];
  try {
    // Splitting comes before decoding, so an encoded slash stays inside its segment: `a%2Fb` is
    // one name, "a/b", not two path steps.
    segments = subpath.split('/').map((s) => decodeURIComponent(s));
  } catch {
    throw new ApiError(400, 'PGRST125', 'Malformed percent-encoding in the request path');
  }

  // `rpc` alone is looked up as a relation of that name, and `rpc/` with nothing after it falls
  // through to the 404 below.
  if (segments.length === 2 && segments[0] === 'rpc' && segments[1] !== '') {
    if (!['GET', 'HEAD', 'POST'].includes(method))
      throw new ApiError(405, 'PGRST101', 'Only GET, HEAD and POST call functions');
    let args: Record<string, unknown>;
    if (method === 'POST') {
      const body = parseJson(await readBody(req, deps.bodyBytes)) ?? {};
      if (!isObject(body)) throw new ApiError(400, 'PGRST102', 'Function arguments must be a JSON object');
      args = body;
    } else {
      // Arguments from the query string are all text, and the last value wins when a name is
      // repeated. `select` and `apikey` belong to the request, not to the function.
      args = Object.fromEntries([...url.searchParams].filter(([k]) => k !== 'select' && k !== 'apikey'));
    }
    const select = url.searchParams.get('select');
    if (select !== null && select !== '*') {
      throw new ApiError(400, 'PGRST100', 'Selecting columns of a function result is not supported', select);
    }
    const name = segments[1];
    const find = (c: Catalog) => c.functions.get(name);
    const overloads = find(deps.catalog()) ?? find(await deps.reloadCatalog());
    // The overload is picked by argument names alone; the values play no part here.
    const fn = chooseFunction(name, overloads, Object.keys(args));
    // Only POST may write: GET and HEAD run in a read-only transaction.
    return deps.db.asRequest({ ...ctx, readOnly: method !== 'POST' }, async (tx) => {
      const answer = await runCall(tx, fn, args, accept, method === 'HEAD');
      // The answer is built before the rollback, so the caller sees the result the call would have
      // had while the database keeps nothing.
      if (prefer.rollback) await tx.rollback();
      return answer;
    });
  }

  if (segments.length !== 1 || segments[0] === '') {
    throw new ApiError(404, 'PGRST125', `Invalid path specified in request URL`);
  }
  const rel = await findRelation(deps, segments[0]);
  const q = parseQuery(url.searchParams);

  if (method === 'GET' || method === 'HEAD') {
    return deps.db.asRequest({ ...ctx, readOnly: true }, (tx) =>
      readRows(tx, deps, rel, q, req, accept, prefer, method === 'HEAD'),
    );
  }
  // Checked after the relation lookup and the query parsing, so PUT on an unknown table is a 404
  // and on a known one a 405.
  if (method !== 'POST' && method !== 'PATCH' && method !== 'DELETE') {
    throw new ApiError(405, 'PGRST101', `Unsupported HTTP method: ${method}`);
  }
  // The body is read in full before the transaction starts, so none stands open while a slow
  // client is still sending.
  const payload = method === 'DELETE' ? undefined : parseJson(await readBody(req, deps.bodyBytes));
  if (method !== 'DELETE' && payload === undefined)
    throw new ApiError(400, 'PGRST102', 'Empty or invalid json');
  return deps.db.asRequest(ctx, async (tx) => {
    const answer = await writeRows(tx, deps, rel, q, method, payload, accept, prefer);
    if (prefer.rollback) await tx.rollback();
    return answer;
  });
}
