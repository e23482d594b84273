// Host data of seed puzzles 1 to 9, one file each.
import { lampAtGullRock } from './puzzles01/lampAtGullRock.ts';
import { soldOutCart } from './puzzles01/soldOutCart.ts';
import { letterThatNeverComes } from './puzzles01/letterThatNeverComes.ts';
import { cakeInMarch } from './puzzles01/cakeInMarch.ts';
import { repliesFromNowhere } from './puzzles01/repliesFromNowhere.ts';
import { silentAquarium } from './puzzles01/silentAquarium.ts';
import { stolenCalendar } from './puzzles01/stolenCalendar.ts';
import { greetingsFromTheCoast } from './puzzles01/greetingsFromTheCoast.ts';
import { candleInOrbit } from './puzzles01/candleInOrbit.ts';

/**
 * Each key becomes the last digits of a puzzle id in index.ts, so renumbering an entry hands its
 * facts to another puzzle. Every entry is also run through puzzles01.test.ts, which fails on a
 * concept that no fact is about.
 */
export const puzzles01 = {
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
