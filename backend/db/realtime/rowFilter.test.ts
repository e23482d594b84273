/*
 * Runs filter texts through the parser and applies the result to a single row, so both halves are
 * tested together. The case n=gt.9 against 10 pins down comparison by number, since as text "10"
 * sorts before "9".
 */
import { describe, expect, it } from 'vitest';
import type { Relation } from '../catalog.ts';
import { matchesFilter, parseRowFilter } from './rowFilter.ts';

const jobs: Relation = {
  schema: 'public',
  name: 'jobs',
  kind: 'table',
  primaryKey: ['id'],
  columns: new Map(['id', 'user_id', 'n', 'status'].map((n) => [n, { name: n, type: 'text', udt: 'text' }])),
};

describe('subscription filters', () => {
  it.each([
    ['user_id=eq.u1', { user_id: 'u1' }, true],
    ['user_id=eq.u1', { user_id: 'u2' }, false],
    ['user_id=eq.u1', { user_id: null }, false],
    ['status=neq.done', { status: 'streaming' }, true],
    ['n=gt.9', { n: 10 }, true],
    ['n=lt.9', { n: 10 }, false],
    ['n=gte.10', { n: 10 }, true],
    ['status=in.(done,error)', { status: 'error' }, true],
    ['status=in.(done,error)', { status: 'streaming' }, false],
  ])('%s on %j is %s', (filter, row, expected) => {
    expect(matchesFilter(parseRowFilter(filter, jobs), row)).toBe(expected);
  });

  // In order: no operator, an unknown operator, an unknown column, and a list without parentheses.
  it.each(['user_id', 'user_id=like.x', 'nope=eq.1', 'status=in.done'])('refuses %j', (filter) => {
    expect(() => parseRowFilter(filter, jobs)).toThrow();
  });
});
