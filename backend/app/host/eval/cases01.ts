// Evaluation questions for seed puzzles 1 to 9, one file each.
import type { EvalTable } from './types.ts';
import { lampAtGullRock } from './cases01/lampAtGullRock.ts';
import { soldOutCart } from './cases01/soldOutCart.ts';
import { letterThatNeverComes } from './cases01/letterThatNeverComes.ts';
import { cakeInMarch } from './cases01/cakeInMarch.ts';
import { repliesFromNowhere } from './cases01/repliesFromNowhere.ts';
import { silentAquarium } from './cases01/silentAquarium.ts';
import { stolenCalendar } from './cases01/stolenCalendar.ts';
import { greetingsFromTheCoast } from './cases01/greetingsFromTheCoast.ts';
import { candleInOrbit } from './cases01/candleInOrbit.ts';

/**
 * Collects nine puzzles' question sets under their seed numbers, so a set can be picked by number
 * as in `evaluation[n]`. The key alone ties questions to a puzzle: two swapped entries would still
 * type-check, yet each puzzle would be asked the other's questions.
 */
export const table: EvalTable = {
  1: lampAtGullRock,
  2: soldOutCart,
  3: letterThatNeverComes,
  4: cakeInMarch,
  5: repliesFromNowhere,
  6: silentAquarium,
  7: stolenCalendar,
  8: greetingsFromTheCoast,
  9: candleInOrbit,
};
