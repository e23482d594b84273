// Host data of seed puzzles 10 to 18, one file each.
import { leftOnTheSand } from './puzzles10/leftOnTheSand.ts';
import { snowGlobeTown } from './puzzles10/snowGlobeTown.ts';
import { honestScarecrow } from './puzzles10/honestScarecrow.ts';
import { pepperTuesdays } from './puzzles10/pepperTuesdays.ts';
import { perfectReview } from './puzzles10/perfectReview.ts';
import { nineteenDegrees } from './puzzles10/nineteenDegrees.ts';
import { knockingFromBelow } from './puzzles10/knockingFromBelow.ts';
import { thirteenOn } from './puzzles10/thirteenOn.ts';
import { ceilingFootsteps } from './puzzles10/ceilingFootsteps.ts';

/**
 * Keys must stay distinct from those of the neighbouring tables. index.ts spreads this one after
 * puzzles01 and before puzzles19, so a repeated 9 here would silently replace that puzzle's data,
 * and a 19 here would itself be replaced.
 */
export const puzzles10 = {
  10: leftOnTheSand,
  11: snowGlobeTown,
  12: honestScarecrow,
  13: pepperTuesdays,
  14: perfectReview,
  15: nineteenDegrees,
  16: knockingFromBelow,
  17: thirteenOn,
  18: ceilingFootsteps,
};
