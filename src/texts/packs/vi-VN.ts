import { ENGLISH_KEPT_KEYS, OVERRIDE_ONLY_KEYS, type OwnTexts } from '../composition';
import { enUS } from './en-US';
import { omitKeys } from './omitKeys';

// Own texts of this language, laid over the en-US pack and under the override tables.
// Not translated yet: borrows the en-US texts until its own are written out here.
export const viVNOwn: OwnTexts = omitKeys(enUS, [...ENGLISH_KEPT_KEYS, ...OVERRIDE_ONLY_KEYS]);
