// The select list grammar: `alias:column->key->>key::type`, `*`, and embedded relations
// `alias:relation!hint!inner(items)`, nested to any depth. Pure: strings in, records out.
import { ApiError } from '../http.ts';

export interface JsonStep {
  op: '->' | '->>';
  key: string;
}
export interface FieldPath {
  column: string;
  json: JsonStep[];
}
export interface SelectField {
  kind: 'field';
  path: FieldPath;
  alias?: string;
  cast?: string;
}
export interface SelectStar {
  kind: 'star';
}
export interface SelectEmbed {
  kind: 'embed';
  name: string;
  alias?: string;
  hint?: string;
  inner: boolean;
  items: SelectItem[];
}
export type SelectItem = SelectStar | SelectField | SelectEmbed;

/** Casts a client may ask for, mapped to the SQL type written into the query. */
export const CASTS: Record<string, string> = {
  text: 'text',
  int: 'integer',
  int2: 'smallint',
  int4: 'integer',
  int8: 'bigint',
  integer: 'integer',
  bigint: 'bigint',
  smallint: 'smallint',
  numeric: 'numeric',
  float4: 'real',
  float8: 'double precision',
  real: 'real',
  bool: 'boolean',
  boolean: 'boolean',
  json: 'json',
  jsonb: 'jsonb',
  uuid: 'uuid',
  date: 'date',
  timestamp: 'timestamp',
  timestamptz: 'timestamptz',
};

// Bounds on how deeply one request nests its SQL: far beyond what the app asks for, well within
// what the embedded database's parser survives (deeper, it loses track of its own errors).
export const MAX_EMBED_DEPTH = 8;
export const MAX_JSON_STEPS = 16;

export function parseError(what: string, input: string, details: string): ApiError {
  return new ApiError(400, 'PGRST100', `"failed to parse ${what} (${input})"`, details);
}

/** A cursor over one text, with the token rules shared by select lists, filters and order. */
export class Cursor {
  i = 0;
  constructor(
    readonly s: string,
    readonly what: string,
  ) {}
  get done() {
    return this.i >= this.s.length;
  }
  peek(n = 1) {
    return this.s.slice(this.i, this.i + n);
  }
  fail(msg: string): never {
    throw parseError(this.what, this.s, `${msg} at position ${this.i}`);
  }
  eat(tok: string): boolean {
    if (this.s.startsWith(tok, this.i)) {
      this.i += tok.length;
      return true;
    }
    return false;
  }
  /** A bare word ends at a delimiter, a "->" or a "::"; a quoted one may hold anything. */
  word(stops: string): string {
    if (this.peek() === '"') return this.quoted();
    const start = this.i;
    while (!this.done) {
      const c = this.s[this.i];
      if (stops.includes(c) || this.peek(2) === '->' || this.peek(2) === '::') break;
      this.i++;
    }
    if (this.i === start) this.fail('expected a name');
    return this.s.slice(start, this.i);
  }
  quoted(): string {
    this.i++; // opening quote
    let out = '';
    while (!this.done) {
      const c = this.s[this.i++];
      if (c === '\\' && !this.done) out += this.s[this.i++];
      else if (c === '"') return out;
      else out += c;
    }
    this.fail('unterminated quote');
  }
  jsonPath(stops: string): JsonStep[] {
    const steps: JsonStep[] = [];
    for (;;) {
      let op: JsonStep['op'] | null = null;
      if (this.eat('->>')) op = '->>';
      else if (this.eat('->')) op = '->';
      if (!op) return steps;
      if (steps.length === MAX_JSON_STEPS) this.fail(`more than ${MAX_JSON_STEPS} JSON path steps`);
      steps.push({ op, key: this.word(stops) });
    }
  }
  cast(): string | undefined {
    if (!this.eat('::')) return undefined;
    const start = this.i;
    while (!this.done && /[a-z0-9_]/i.test(this.s[this.i])) this.i++;
    const name = this.s.slice(start, this.i).toLowerCase();
    if (!CASTS[name]) this.fail(`unsupported cast "${name}"`);
    return CASTS[name];
  }
}

const NAME_STOPS = ',()!:.';

function parseItems(c: Cursor, depth: number): SelectItem[] {
  const nested = depth > 0;
  const items: SelectItem[] = [];
  for (;;) {
    items.push(parseItem(c, depth));
    if (c.eat(',')) continue;
    if (nested && c.peek() === ')') return items;
    if (c.done && !nested) return items;
    c.fail('unexpected character');
  }
}

function parseItem(c: Cursor, depth: number): SelectItem {
  if (c.eat('*')) {
    if (!c.done && c.peek() !== ',' && c.peek() !== ')') c.fail('"*" stands alone');
    return { kind: 'star' };
  }
  if (c.peek(3) === '...') c.fail('spread embeds are not supported');
  let name = c.word(NAME_STOPS);
  let alias: string | undefined;
  if (c.peek() === ':' && c.peek(2) !== '::') {
    c.i++;
    alias = name;
    name = c.word(NAME_STOPS);
  }
  if (c.peek() === '!' || c.peek() === '(') {
    let hint: string | undefined;
    let inner = false;
    while (c.eat('!')) {
      const h = c.word(NAME_STOPS);
      if (h === 'inner') inner = true;
      else if (h === 'left') inner = false;
      else if (hint === undefined) hint = h;
      else c.fail('more than one relationship hint');
    }
    if (!c.eat('(')) c.fail('expected "("');
    if (depth === MAX_EMBED_DEPTH) c.fail(`embeds nest more than ${MAX_EMBED_DEPTH} levels deep`);
    const items: SelectItem[] = c.peek() === ')' ? [] : parseItems(c, depth + 1);
    if (!c.eat(')')) c.fail('expected ")"');
    return { kind: 'embed', name, alias, hint, inner, items };
  }
  const json = c.jsonPath(',()');
  const cast = c.cast();
  return { kind: 'field', path: { column: name, json }, alias, cast };
}

export function parseSelect(input: string | null): SelectItem[] {
  if (input === null || input === '') return [{ kind: 'star' }];
  return parseItems(new Cursor(input, 'select parameter'), 0);
}

/** The key a field appears under in the result: its alias, else the last JSON key, else the column. */
export function outputName(f: SelectField): string {
  if (f.alias) return f.alias;
  if (f.path.json.length) return f.path.json[f.path.json.length - 1].key;
  return f.path.column;
}
