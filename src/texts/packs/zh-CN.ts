import type { LanguageData } from '../types';
import { enUS } from './en-US';

// Not translated yet: repeats the en-US pack until its own texts are written out here.
export const zhCN: LanguageData = { ...enUS };
