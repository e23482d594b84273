import { generated1 } from './generated1.ts';
import type { GeneratedTable } from './types.ts';

export { generatedTuned } from './tuned.ts';

/** The generated tables in the order they were written: `--generated-1` is the first. */
export const generatedTables: GeneratedTable[] = [generated1];
