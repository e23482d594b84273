// Which foreign key an embed follows: by the related relation's name (either direction) or by
// the referencing column's name, narrowed by an optional hint (a key name or a column name).
import type { Catalog, ForeignKey, Relation } from '../catalog.ts';
import { ApiError } from '../http.ts';

export interface Join {
  target: Relation;
  /** to-one: the parent holds the key; to-many: the target holds it. */
  kind: 'to-one' | 'to-many';
  /** Pairs of [parent column, target column] that must be equal. */
  on: [string, string][];
  key: string;
}

function matchesHint(fk: ForeignKey, hint: string | undefined): boolean {
  if (hint === undefined) return true;
  return fk.name === hint || fk.fromColumns.includes(hint) || fk.toColumns.includes(hint);
}

export function resolveJoin(catalog: Catalog, parent: Relation, name: string, hint?: string): Join {
  const found: Join[] = [];
  const target = catalog.relations.get(name);
  for (const fk of catalog.foreignKeys) {
    if (!matchesHint(fk, hint)) continue;
    if (target && fk.from === parent.name && fk.to === target.name) {
      found.push({ target, kind: 'to-one', on: zip(fk.fromColumns, fk.toColumns), key: fk.name });
    }
    if (
      target &&
      fk.to === parent.name &&
      fk.from === target.name &&
      !(fk.from === fk.to && hint === undefined)
    ) {
      found.push({ target, kind: 'to-many', on: zip(fk.toColumns, fk.fromColumns), key: fk.name });
    }
    // `author(...)`: embedding through the referencing column itself.
    if (!target && fk.from === parent.name && fk.fromColumns.length === 1 && fk.fromColumns[0] === name) {
      const to = catalog.relations.get(fk.to);
      if (to) found.push({ target: to, kind: 'to-one', on: zip(fk.fromColumns, fk.toColumns), key: fk.name });
    }
  }
  const unique = found.filter(
    (j, i) => found.findIndex((k) => k.target === j.target && k.kind === j.kind && same(k.on, j.on)) === i,
  );
  if (unique.length === 0) {
    throw new ApiError(
      400,
      'PGRST200',
      `Could not find a relationship between '${parent.name}' and '${name}' in the schema cache`,
      hint ? `No foreign key matches the hint '${hint}'` : null,
      'Check the relation name, or add a hint naming the foreign key',
    );
  }
  if (unique.length > 1) {
    throw new ApiError(
      400,
      'PGRST201',
      `Could not embed because more than one relationship was found for '${parent.name}' and '${name}'`,
      unique.map((j) => `${j.key} (${j.kind})`).join(', '),
      `Name one of the keys as a hint: '${name}!<key>'`,
    );
  }
  return unique[0];
}

function zip(a: string[], b: string[]): [string, string][] {
  return a.map((x, i) => [x, b[i]]);
}

function same(a: [string, string][], b: [string, string][]): boolean {
  return a.length === b.length && a.every(([x, y], i) => b[i][0] === x && b[i][1] === y);
}
