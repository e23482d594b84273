// Evaluation tables of the library's stories as the generator tells them: per theme and language,
// questions with the answer and key points a careful human host would give, written from each
// telling's truth (its first name, all four key points).

import type { EvalLanguage, EvalRow } from '../../host/eval/types.ts';
import type { ThemeId } from '../templates/types.ts';

export type GeneratedTable = Partial<Record<ThemeId, Partial<Record<EvalLanguage, EvalRow[]>>>>;
