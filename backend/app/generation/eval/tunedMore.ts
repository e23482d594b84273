// Rows written while the stories' host data was tuned in Korean, Thai, Vietnamese, Russian and
// Indonesian.
import type { GeneratedTable } from './types.ts';

export const generatedTunedMore: GeneratedTable = {};
