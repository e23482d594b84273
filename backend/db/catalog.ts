// What the REST interface may name: the tables, views and functions of the exposed schema,
// their columns, and the foreign keys between them (through simple views too), read from
// the system catalog. Only names found here ever reach generated SQL.
import type { PGlite, Transaction } from '@electric-sql/pglite';

export const EXPOSED_SCHEMA = 'public';

export interface Column {
  name: string;
  /** format_type(), e.g. "timestamp with time zone". */
  type: string;
  /** The type's short name, e.g. "timestamptz", "_uuid" for arrays. */
  udt: string;
}

/**
 * Columns keep their order in the table. An empty primaryKey means none is known; for an exposed
 * view the key is borrowed from its base relation.
 */
export interface Relation {
  schema: string;
  name: string;
  kind: 'table' | 'view';
  columns: Map<string, Column>;
  primaryKey: string[];
}

/**
 * The two column lists pair up by position: fromColumns[0] refers to toColumns[0]. One database
 * constraint can yield several entries, since views stand in for their tables.
 */
export interface ForeignKey {
  name: string;
  /** The relation holding the referencing columns. */
  from: string;
  fromColumns: string[];
  to: string;
  toColumns: string[];
}

export interface FnArg {
  name: string;
  type: string;
  hasDefault: boolean;
}

export interface Fn {
  name: string;
  args: FnArg[];
  returnsSet: boolean;
  /** "scalar", "composite" (a row or a table), or "void". */
  returns: 'scalar' | 'composite' | 'void';
}

/**
 * Relations and functions are keyed by bare name, which is enough because a single schema is
 * exposed. A function name maps to a list because overloads share it.
 */
export interface Catalog {
  relations: Map<string, Relation>;
  foreignKeys: ForeignKey[];
  functions: Map<string, Fn[]>;
}

type Db = Pick<PGlite | Transaction, 'query'>;

interface ColumnRow {
  oid: number;
  relname: string;
  nspname: string;
  relkind: string;
  attname: string;
  type: string;
  udt: string;
}

/**
 * Reads columns, keys, view dependencies and functions in turn, then joins them in memory.
 * Relations are tracked by oid until the end, since names can repeat across schemas; only those of
 * the exposed schema enter the result.
 */
export async function loadCatalog(db: Db): Promise<Catalog> {
  const cols = await db.query<ColumnRow>(
    `SELECT c.oid::int AS oid, c.relname, n.nspname, c.relkind, a.attname,
            format_type(a.atttypid, a.atttypmod) AS type, t.typname AS udt
       FROM pg_class c
       JOIN pg_namespace n ON n.oid = c.relnamespace
       JOIN pg_attribute a ON a.attrelid = c.oid AND a.attnum > 0 AND NOT a.attisdropped
       JOIN pg_type t ON t.oid = a.atttypid
      WHERE c.relkind IN ('r', 'p', 'v', 'm', 'f')
        AND n.nspname NOT IN ('pg_catalog', 'information_schema', 'pg_toast')
      ORDER BY c.oid, a.attnum`,
  );
  // All relations by oid (base tables of other schemas are needed to follow keys through views).
  const byOid = new Map<number, Relation>();
  // There is one row per column, so the first row of an oid creates the relation and later ones
  // add to it.
  for (const r of cols.rows) {
    let rel = byOid.get(r.oid);
    if (!rel) {
      rel = {
        schema: r.nspname,
        name: r.relname,
        kind: r.relkind === 'v' || r.relkind === 'm' ? 'view' : 'table',
        columns: new Map(),
        primaryKey: [],
      };
      byOid.set(r.oid, rel);
    }
    rel.columns.set(r.attname, { name: r.attname, type: r.type, udt: r.udt });
  }

  // WITH ORDINALITY keeps the order in which the constraint lists its columns. A key on (b, a)
  // gives ['b', 'a'], and without that order cols and refcols could pair up wrongly.
  const keys = await db.query<{
    conname: string;
    contype: string;
    conrelid: number;
    confrelid: number;
    cols: string[];
    refcols: string[] | null;
  }>(
    `SELECT con.conname, con.contype, con.conrelid::int AS conrelid, con.confrelid::int AS confrelid,
            ARRAY(SELECT a.attname::text FROM unnest(con.conkey) WITH ORDINALITY k(n, o)
                    JOIN pg_attribute a ON a.attrelid = con.conrelid AND a.attnum = k.n ORDER BY k.o) AS cols,
            ARRAY(SELECT a.attname::text FROM unnest(con.confkey) WITH ORDINALITY k(n, o)
                    JOIN pg_attribute a ON a.attrelid = con.confrelid AND a.attnum = k.n ORDER BY k.o) AS refcols
       FROM pg_constraint con
      WHERE con.contype IN ('p', 'f')`,
  );
  const rawFks: { name: string; from: number; fromCols: string[]; to: number; toCols: string[] }[] = [];
  for (const k of keys.rows) {
    // Primary keys go straight onto their relation. Foreign keys wait in rawFks, because their
    // ends can be translated to exposed names only once the view dependencies are known.
    if (k.contype === 'p') {
      const rel = byOid.get(k.conrelid);
      if (rel) rel.primaryKey = k.cols;
    } else if (byOid.has(k.conrelid) && byOid.has(k.confrelid)) {
      rawFks.push({
        name: k.conname,
        from: k.conrelid,
        fromCols: k.cols,
        to: k.confrelid,
        toCols: k.refcols ?? [],
      });
    }
  }

  // Exposed views over exactly one relation stand for it; their same-named columns map through.
  const deps = await db.query<{ view: number; base: number; col: string }>(
    `SELECT DISTINCT r.ev_class::int AS view, d.refobjid::int AS base, a.attname AS col
       FROM pg_depend d
       JOIN pg_rewrite r ON r.oid = d.objid
       JOIN pg_class v ON v.oid = r.ev_class AND v.relkind IN ('v', 'm')
       JOIN pg_namespace vn ON vn.oid = v.relnamespace AND vn.nspname = $1
       JOIN pg_attribute a ON a.attrelid = d.refobjid AND a.attnum = d.refobjsubid
      WHERE d.classid = 'pg_rewrite'::regclass AND d.refclassid = 'pg_class'::regclass
        AND d.refobjsubid > 0 AND d.refobjid <> r.ev_class`,
    [EXPOSED_SCHEMA],
  );
  // View oid to base oid to the base columns the view uses. The size of the inner map tells
  // whether a view reads one relation or joins several.
  const viewBases = new Map<number, Map<number, Set<string>>>();
  for (const d of deps.rows) {
    const bases = viewBases.get(d.view) ?? new Map<number, Set<string>>();
    const used = bases.get(d.base) ?? new Set<string>();
    used.add(d.col);
    bases.set(d.base, used);
    viewBases.set(d.view, bases);
  }
  /** Exposed stand-ins of a relation: itself when exposed, and single-base views over it. */
  function standIns(oid: number, needed: string[]): { name: string; map: (c: string) => string }[] {
    const out: { name: string; map: (c: string) => string }[] = [];
    const rel = byOid.get(oid);
    if (rel && rel.schema === EXPOSED_SCHEMA) out.push({ name: rel.name, map: (c) => c });
    for (const [view, bases] of viewBases) {
      const used = bases.get(oid);
      const viewRel = byOid.get(view);
      // A view that joins two relations has two bases and is skipped, as it does not stand for
      // either one.
      if (!used || bases.size !== 1 || !viewRel) continue;
      // Each key column must be used by the view and also appear in it under the same name. A view
      // that shows id as user_id has no column id, so it cannot carry a key on id.
      if (needed.every((c) => used.has(c) && viewRel.columns.has(c)))
        out.push({ name: viewRel.name, map: (c) => c });
    }
    return out;
  }

  const relations = new Map<string, Relation>();
  for (const [oid, rel] of byOid) {
    if (rel.schema !== EXPOSED_SCHEMA) continue;
    // Views have no key constraint of their own, so one is taken from a single base, provided the
    // view shows all of its columns. For a view over another exposed view this works when the
    // inner one has the lower oid, as relations are visited in that order.
    if (rel.kind === 'view' && rel.primaryKey.length === 0) {
      const bases = viewBases.get(oid);
      if (bases && bases.size === 1) {
        const [baseOid] = [...bases.keys()];
        const base = byOid.get(baseOid);
        if (base && base.primaryKey.every((c) => rel.columns.has(c))) rel.primaryKey = [...base.primaryKey];
      }
    }
    relations.set(rel.name, rel);
  }

  const foreignKeys: ForeignKey[] = [];
  const seen = new Set<string>();
  for (const fk of rawFks) {
    for (const from of standIns(fk.from, fk.fromCols)) {
      for (const to of standIns(fk.to, fk.toCols)) {
        const key = `${fk.name}|${from.name}|${to.name}`;
        if (seen.has(key)) continue;
        seen.add(key);
        foreignKeys.push({
          name: fk.name,
          from: from.name,
          fromColumns: fk.fromCols.map(from.map),
          to: to.name,
          toColumns: fk.toCols.map(to.map),
        });
      }
    }
  }

  const fns = await db.query<{
    proname: string;
    argnames: string[] | null;
    argmodes: string[] | null;
    argtypes: string[] | null;
    nargdefaults: number;
    retset: boolean;
    typtype: string;
    rettype: string;
  }>(
    `SELECT p.proname, p.proargnames AS argnames, p.proargmodes::text[] AS argmodes,
            ARRAY(SELECT format_type(t, NULL) FROM unnest(p.proargtypes) WITH ORDINALITY u(t, o) ORDER BY o) AS argtypes,
            p.pronargdefaults AS nargdefaults, p.proretset AS retset, t.typtype, t.typname AS rettype
       FROM pg_proc p
       JOIN pg_namespace n ON n.oid = p.pronamespace
       JOIN pg_type t ON t.oid = p.prorettype
      WHERE n.nspname = $1 AND p.prokind = 'f'`,
    [EXPOSED_SCHEMA],
  );
  const functions = new Map<string, Fn[]>();
  for (const f of fns.rows) {
    const types = f.argtypes ?? [];
    // proargnames covers every argument (in, out, table); the input ones come in order.
    const names = f.argnames ?? [];
    // PostgreSQL leaves the modes null when all arguments are plain inputs, so each name then
    // counts as 'i'.
    const modes = f.argmodes ?? names.map(() => 'i');
    // Keeps in, inout and variadic arguments, the same set argtypes covers; out and table columns
    // are dropped so that the two lists line up by index.
    const inputNames = names.filter((_, i) => ['i', 'b', 'v'].includes(modes[i] ?? 'i'));
    // Arguments are identified by name, so a function with an unnamed input is left out whole. One
    // without arguments passes, both lists being empty.
    if (inputNames.length !== types.length || inputNames.some((n) => n === '')) continue;
    // Defaults can only sit on the last inputs. With three inputs and one default this is 2, so
    // only the argument at index 2 is optional.
    const firstDefault = types.length - f.nargdefaults;
    // void and record are pseudo-types, so they are recognised by name; typtype 'c' covers named
    // row types, including those of tables.
    const returns: Fn['returns'] =
      f.rettype === 'void' ? 'void' : f.typtype === 'c' || f.rettype === 'record' ? 'composite' : 'scalar';
    const fn: Fn = {
      name: f.proname,
      args: types.map((type, i) => ({ name: inputNames[i], type, hasDefault: i >= firstDefault })),
      returnsSet: f.retset,
      returns,
    };
    // Appends rather than sets, so a second overload does not replace the first.
    functions.set(f.proname, [...(functions.get(f.proname) ?? []), fn]);
  }

  return { relations, foreignKeys, functions };
}

/** Changes whenever a relation, column, key or function of the database is added or dropped. */
export async function catalogSignature(db: Db): Promise<string> {
  // Counts alone would miss one object dropped and another created in between; the highest oid
  // normally rises in that case. Compare the string only for equality with an earlier one.
  const r = await db.query<{ s: string }>(
    `SELECT concat_ws('/', (SELECT count(*) || ':' || coalesce(max(oid::int), 0) FROM pg_class),
                           (SELECT count(*) FROM pg_attribute WHERE attnum > 0 AND NOT attisdropped),
                           (SELECT count(*) || ':' || coalesce(max(oid::int), 0) FROM pg_constraint),
                           (SELECT count(*) || ':' || coalesce(max(oid::int), 0) FROM pg_proc)) AS s`,
  );
  return r.rows[0].s;
}
