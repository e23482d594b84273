// Host data of seed puzzles 19 to 27, one file each.
import { fourteenthStep } from './puzzles19/fourteenthStep.ts';
import { kindOldManInBedSix } from './puzzles19/kindOldManInBedSix.ts';
import { clockWithTwoMinuteHands } from './puzzles19/clockWithTwoMinuteHands.ts';
import { pilotsCoin } from './puzzles19/pilotsCoin.ts';
import { sleepwalkersMap } from './puzzles19/sleepwalkersMap.ts';
import { wrongWayToWork } from './puzzles19/wrongWayToWork.ts';
import { leftShoesOnMondays } from './puzzles19/leftShoesOnMondays.ts';
import { blankWill } from './puzzles19/blankWill.ts';
import { shrinkingMan } from './puzzles19/shrinkingMan.ts';

/**
 * Spread last in index.ts, so on a repeated number the entry here wins. An entry added under a new
 * number reaches seedHostData with no change there: 19 becomes the id ending in 000000000019 by
 * the same padding.
 */
export const puzzles19 = {
  19: fourteenthStep,
  20: kindOldManInBedSix,
  21: clockWithTwoMinuteHands,
  22: pilotsCoin,
  23: sleepwalkersMap,
  24: wrongWayToWork,
  25: leftShoesOnMondays,
  26: blankWill,
  27: shrinkingMan,
};
