// The seed puzzles' host data by puzzle id.
import type { HostData } from '../facts.ts';
import { puzzles01 } from './puzzles01.ts';
import { puzzles10 } from './puzzles10.ts';
import { puzzles19 } from './puzzles19.ts';

/**
 * Padding to twelve digits completes the id's last group: puzzle 7 gets
 * 00000000-0000-4000-8000-000000000007.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * Object.entries gives the numeric keys as strings, hence Number(n).
 */
export const seedHostData: Record<string, HostData> = Object.fromEntries(
  Object.entries({ ...puzzles01, ...puzzles10, ...puzzles19 }).map(([n, data]) => [id(Number(n)), data]),
);
