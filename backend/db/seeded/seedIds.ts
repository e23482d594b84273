// Test helper: the service with the real schema and seed, and the seed's fixed ids.
import { startDatabaseService, type DatabaseService, type DatabaseServiceOptions } from '../service.ts';
import { TEST_SECRET } from '../testdata/harness.ts';

export const DEMO = '10000000-0000-4000-8000-000000000001';
export const DEMO2 = '10000000-0000-4000-8000-000000000002';
export const HOUSE = '10000000-0000-4000-8000-000000000009';

/** Seed puzzle n: 1-27 approved, 101 the demo player's draft, 102 pending, 103 rejected. */
export const puzzle = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
export const DRAFT = puzzle(101);
export const PENDING = puzzle(102);
export const REJECTED = puzzle(103);
export const APPROVED_COUNT = 27;

export const DEMO_CHAT = '20000000-0000-4000-8000-000000000001';
export const DEMO2_CHAT = '20000000-0000-4000-8000-000000000004';
export const DEMO_NOTICE_UNREAD = '30000000-0000-4000-8000-000000000002';
export const DEMO2_NOTICE = '30000000-0000-4000-8000-000000000004';
export const DEMO_JOB = '40000000-0000-4000-8000-000000000001';

export function startSeededService(opts: DatabaseServiceOptions = {}): Promise<DatabaseService> {
  return startDatabaseService({ jwtSecret: TEST_SECRET, ...opts });
}
