// Rows written while the stories' host data was tuned: the wording players use that the data must
// keep knowing (`scripts/eval-host.ts --generated-tuned`).
import type { GeneratedTable } from './types.ts';

export const generatedTuned: GeneratedTable = {};
