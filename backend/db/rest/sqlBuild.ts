// Turns parsed requests into parameterised SQL. Identifiers come only from the catalog and are
// always quoted; every value a client sent travels as a parameter.
import type { Catalog, Relation } from '../catalog.ts';
import { ApiError } from '../http.ts';
import type { Filter, OrderTerm, ParsedQuery, Paging } from './parseQuery.ts';
import { outputName, type FieldPath, type SelectItem } from './parseSelect.ts';
import { resolveJoin, type Join } from './relationships.ts';

/** The most rows one read returns, whatever limit was asked. */
export const MAX_ROWS = 1000;

/**
 * Placeholder $n in text stands for params[n - 1].
 */
export interface Sql {
  text: string;
  params: unknown[];
}

export function ident(name: string): string {
  return '"' + name.replace(/"/g, '""') + '"';
}

export function relationSql(rel: Relation): string {
  return `${ident(rel.schema)}.${ident(rel.name)}`;
}

/**
 * A placeholder's number is the value's position at the time it was added, so all fragments of one
 * statement must share one instance and values may only be appended.
 */
export class Params {
  readonly values: unknown[] = [];
  add(v: unknown): string {
    this.values.push(v);
    return `$${this.values.length}`;
  }
}

export function unknownColumn(rel: Relation, column: string): ApiError {
  return new ApiError(400, '42703', `column ${rel.name}.${column} does not exist`, null, null);
}

/** One relation of the request: the root, or an embed with its join to the parent. */
export interface Node {
  rel: Relation;
  alias: string;
  items: SelectItem[];
  /**
   * Unset on the root, which has no parent to join.
   */
  join?: Join;
  inner: boolean;
  /** The key the embed appears under in its parent's rows. */
  outputKey: string;
  /** Alias and name, either of which filters may use to reach this embed. */
  names: string[];
  /**
   * Starts empty; Builder.tree fills it once all embeds are resolved.
   */
  filters: Filter[];
  order: OrderTerm[];
  paging: Paging;
  /**
   * In the order of the embed entries in items; selectList pairs the two by position.
   */
  children: Node[];
}

/**
 * Holds the alias counter and parameters of one statement, so each plan makes its own. tree must
 * run first, as the other methods render the nodes it returns. Those fragments can be rendered in
 * any order, because numbered placeholders need not appear in sequence.
 */
export class Builder {
  private aliases = 0;
  constructor(
    readonly catalog: Catalog,
    readonly params: Params = new Params(),
  ) {}

  nextAlias(): string {
    return `t${this.aliases++}`;
  }

  /** Resolves embeds, then places every filter and embed modifier on its node. */
  tree(rel: Relation, q: ParsedQuery, alias = this.nextAlias()): Node {
    const root = this.node(rel, q.select, alias, rel.name, [rel.name]);
    // A filter with an empty embedPath stays on the root.
    for (const f of q.filters) this.find(root, f.embedPath).filters.push(f);
    for (const [path, mods] of q.embedModifiers) {
      const node = this.find(root, path.split('.'));
      if (node.join?.kind !== 'to-many') {
        throw new ApiError(400, 'PGRST100', `order and paging apply to embedded lists only ('${path}')`);
      }
      node.order = mods.order ?? [];
      node.paging = { limit: mods.limit, offset: mods.offset };
    }
    // Root paging is not stored on the node; planRead passes it to pagingSql itself.
    root.order = q.order;
    return root;
  }

  private node(rel: Relation, items: SelectItem[], alias: string, outputKey: string, names: string[]): Node {
    const n: Node = {
      rel,
      alias,
      items,
      inner: false,
      outputKey,
      names,
      filters: [],
      order: [],
      paging: {},
      children: [],
    };
    for (const item of items) {
      // Selected columns are checked while the tree is built; filter and order columns only when
      // field renders them.
      if (item.kind === 'field') this.column(rel, item.path.column);
      if (item.kind !== 'embed') continue;
      const join = resolveJoin(this.catalog, rel, item.name, item.hint);
      const key = item.alias ?? item.name;
      // For owner:people(name) the names are owner and people, so a filter may use either. If two
      // embeds share a name, find takes the first.
      const child = this.node(join.target, item.items, this.nextAlias(), key, [key, item.name]);
      child.join = join;
      child.inner = item.inner;
      n.children.push(child);
    }
    return n;
  }

  private find(root: Node, path: string[]): Node {
    let node = root;
    for (const seg of path) {
      const next = node.children.find((c) => c.names.includes(seg));
      if (!next) {
        throw new ApiError(
          400,
          'PGRST108',
          `'${seg}' is not an embedded resource in this request`,
          null,
          `Add '${seg}' to the 'select' parameter to filter on it`,
        );
      }
      node = next;
    }
    return node;
  }

  column(rel: Relation, name: string) {
    const col = rel.columns.get(name);
    if (!col) throw unknownColumn(rel, name);
    return col;
  }

  /**
   * The alias can differ from the node's own, because conds renders the same filters a second time
   * inside an EXISTS.
   */
  field(node: Node, path: FieldPath, alias = node.alias): string {
    const col = this.column(node.rel, path.column);
    let expr = `${alias}.${ident(col.name)}`;
    if (path.json.length && col.udt !== 'json' && col.udt !== 'jsonb') {
      throw new ApiError(
        400,
        '42883',
        `column ${node.rel.name}.${col.name} is not JSON`,
        null,
        'Drop the "->" path',
      );
    }
    for (const step of path.json) {
      // A key of up to nine digits is cast to int, which it cannot overflow, so it indexes an
      // array; others are looked up as text. The path data->0->>name becomes ((t0."data" ->
      // $1::int) ->> $2::text).
      const key = /^-?\d{1,9}$/.test(step.key)
        ? `${this.params.add(step.key)}::int`
        : `${this.params.add(step.key)}::text`;
      expr = `(${expr} ${step.op} ${key})`;
    }
    return expr;
  }

  selectList(node: Node, alias = node.alias): string {
    const parts: string[] = [];
    let child = 0;
    for (const item of node.items) {
      if (item.kind === 'star') parts.push(`${alias}.*`);
      else if (item.kind === 'field') {
        const expr = this.field(node, item.path, alias);
        parts.push(`${item.cast ? `CAST(${expr} AS ${item.cast})` : expr} AS ${ident(outputName(item))}`);
      } else {
        const c = node.children[child++];
        parts.push(`(${this.embed(c, alias)}) AS ${ident(c.outputKey)}`);
      }
    }
    return parts.join(', ');
  }

  private joinCond(child: Node, childAlias: string, parentAlias: string): string {
    return child
      .join!.on.map(([p, c]) => `${childAlias}.${ident(c)} = ${parentAlias}.${ident(p)}`)
      .join(' AND ');
  }

  /**
   * Renders a subquery tied to the parent row by the join condition. Without a match, a to-one
   * embed yields null and a to-many embed an empty array.
   */
  private embed(c: Node, parentAlias: string): string {
    const where = [this.joinCond(c, c.alias, parentAlias), ...this.conds(c)].join(' AND ');
    const inner = `SELECT ${this.selectList(c)} FROM ${relationSql(c.rel)} ${c.alias} WHERE ${where}`;
    const row = `${c.alias}_r`;
    // LIMIT 1 keeps this to a single row, as a subquery used as a column value must be.
    if (c.join!.kind === 'to-one') return `SELECT to_json(${row}) FROM (${inner} LIMIT 1) ${row}`;
    // Order and paging sit in the inner query so they take effect before the rows are aggregated.
    // The null cap means MAX_ROWS does not apply to embedded lists.
    return `SELECT coalesce(json_agg(${row}), '[]'::json) FROM (${inner}${this.orderSql(c)}${this.pagingSql(c.paging, null)}) ${row}`;
  }

  /** The node's own filters, and for each inner embed the demand that a matching row exists. */
  conds(node: Node, alias = node.alias): string[] {
    const out = node.filters.map((f) => this.filter(node, f, alias));
    for (const c of node.children) {
      // Filters on an embed that is not inner narrow the embedded rows but leave the parent rows
      // alone.
      if (!c.inner) continue;
      // The EXISTS scans the child table separately from the select list, hence a new alias. The
      // child's filters are rendered again, so in a read owner.name=eq.ann adds 'ann' to the
      // parameters twice.
      const a = this.nextAlias();
      const where = [this.joinCond(c, a, alias), ...this.conds(c, a)].join(' AND ');
      out.push(`EXISTS (SELECT 1 FROM ${relationSql(c.rel)} ${a} WHERE ${where})`);
    }
    return out;
  }

  filter(node: Node, f: Filter, alias = node.alias): string {
    const expr = this.field(node, f.path, alias);
    let sql: string;
    const v = f.value;
    switch (f.op) {
      case 'in': {
        const list = v as string[];
        // Postgres rejects an empty IN (), so an empty list becomes false; negated, it matches
        // every row.
        sql = list.length === 0 ? 'false' : `${expr} IN (${list.map((x) => this.params.add(x)).join(', ')})`;
        break;
      }
      case 'is':
        sql = `${expr} IS ${{ null: 'NULL', not_null: 'NOT NULL', true: 'TRUE', false: 'FALSE', unknown: 'UNKNOWN' }[v as string]}`;
        break;
      case 'like':
      case 'ilike':
        // Light* becomes Light%. Percent signs and underscores already in the value keep their
        // wildcard meaning.
        sql = `${expr} ${f.op === 'like' ? 'LIKE' : 'ILIKE'} ${this.params.add((v as string).replace(/\*/g, '%'))}`;
        break;
      default: {
        const op = { eq: '=', neq: '<>', gt: '>', gte: '>=', lt: '<', lte: '<=' }[f.op];
        sql = `${expr} ${op} ${this.params.add(v)}`;
      }
    }
    // Under SQL's null logic, a row whose title is null matches neither title = 'x' nor its
    // negation.
    return f.negate ? `NOT (${sql})` : sql;
  }

  orderSql(node: Node, alias = node.alias): string {
    if (!node.order.length) return '';
    const terms = node.order.map((t) => {
      // Without an explicit choice Postgres puts nulls last for ASC and first for DESC.
      const nulls = t.nulls ? ` NULLS ${t.nulls === 'first' ? 'FIRST' : 'LAST'}` : '';
      return `${this.field(node, t.path, alias)} ${t.desc ? 'DESC' : 'ASC'}${nulls}`;
    });
    return ` ORDER BY ${terms.join(', ')}`;
  }

  pagingSql(p: Paging, cap: number | null): string {
    // With a cap of 1000, no limit gives 1000, 5 stays 5 and 5000 becomes 1000. A limit of 0 is
    // kept, since only undefined drops the clause.
    const limit = cap === null ? p.limit : Math.min(p.limit ?? cap, cap);
    let out = '';
    if (limit !== undefined) out += ` LIMIT ${this.params.add(limit)}`;
    if (p.offset) out += ` OFFSET ${this.params.add(p.offset)}`;
    return out;
  }
}

export function where(conds: string[]): string {
  return conds.length ? ` WHERE ${conds.join(' AND ')}` : '';
}

/** Rows as one JSON array text plus their number. */
export function aggregate(inner: string): string {
  // json_agg over no rows gives NULL, so coalesce supplies an empty array. The result is one row
  // either way, with n = 0 when nothing matched.
  return `SELECT coalesce(json_agg(_r), '[]'::json)::text AS body, count(*)::int AS n FROM (${inner}) _r`;
}

export function planRead(catalog: Catalog, rel: Relation, q: ParsedQuery, paging: Paging): Sql {
  const b = new Builder(catalog);
  const root = b.tree(rel, q);
  const list = b.selectList(root);
  const conds = b.conds(root);
  const inner = `SELECT ${list} FROM ${relationSql(rel)} ${root.alias}${where(conds)}${b.orderSql(root)}${b.pagingSql(paging, MAX_ROWS)}`;
  return { text: aggregate(inner), params: b.params.values };
}

/**
 * Leaves out order and paging, so the total covers all matching rows and not just the page. Inner
 * embeds still count, as they are part of conds.
 */
export function planCount(catalog: Catalog, rel: Relation, q: ParsedQuery): Sql {
  const b = new Builder(catalog);
  const root = b.tree(rel, q);
  return {
    text: `SELECT count(*)::int AS total FROM ${relationSql(rel)} ${root.alias}${where(b.conds(root))}`,
    params: b.params.values,
  };
}
