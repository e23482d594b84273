// Questions kept out of the host's tuning: written from the truths after the seed facts were, and
// scored on their own (`scripts/eval-host.ts --held-out`) to show how the host meets new wording.
import { mergeTables } from './index.ts';
import type { EvalTable } from './types.ts';

/**
 * Each row reads kind, question, expected answer, then the zero-based key points it should mark.
 * scoreHost counts a row as agreeing only when the answer type and the exact set of marks both
 * match. The first question for puzzle 1 needs "yes" with key point 0 and nothing more: marking 0
 * and 1 would be a miss and add one to falseMarks. A row without a fourth item, such as the
 * left-handed question, expects no marks. Marked indexes must stay below the puzzle's key-point
 * count, since scoreHost filters higher ones out of the result and the row could then never agree.
 */
const firstSet: EvalTable = {
  1: {
    en: [
      ['w', 'Would boats following the lamp have run aground?', 'y', [0]],
      ['p', 'Did the keeper guide the fleet into deep water?', 'y', [2]],
      ['n', 'Did the keeper not leave the lamp dark?', 'n'],
      ['c', 'Did the harbour master blame the keeper?', 'n'],
      ['o', 'Was the keeper left-handed?', 'i'],
    ],
    ja: [
      ['p', '灯台守は岬で火をたいたのですか？', 'y', [1]],
      ['c', '船は座礁しましたか？', 'n'],
    ],
  },
  2: {
    en: [
      ['p', 'Do office workers order their lunch in the morning?', 'y', [0, 1]],
      ['w', 'Is the sign there so strangers do not take reserved lunches?', 'y', [2]],
      ['c', 'Is he actually sold out?', 'n'],
      ['o', 'Does the vendor sell ice cream in winter?', 'i'],
    ],
  },
  3: {
    en: [
      ['p', 'Is the knock itself the delivery?', 'y'],
      ['w', "Is Tomas an old school friend of the man's daughter?", 'y'],
      ['c', 'Does the old man have visitors all day?', 'n'],
    ],
    de: [['p', 'Lebt der alte Mann allein?', 'y']],
  },
  5: {
    en: [
      ['w', 'Does the clerk sign as the keeper of lost letters?', 'y', [2]],
      ['c', 'Is the house still standing?', 'n'],
      ['o', 'Is Lina good at maths?', 'i'],
    ],
    es: [['c', '¿El abuelo de Lina sigue vivo?', 'n']],
  },
  6: {
    en: [
      ['p', 'Did the heater come back on by itself?', 'y'],
      ['w', 'Would someone at home have restarted the pump?', 'y'],
      ['c', 'Was the water clear?', 'n'],
    ],
    zh: [['p', '停电之后过滤泵没有重新启动吗？', 'y']],
  },
  9: {
    en: [
      ['w', 'Was she in space?', 'y', [0]],
      ['p', 'Was the test part of her birthday?', 'y'],
      ['c', 'Did the flame look like a normal teardrop?', 'n'],
    ],
    ja: [['c', '彼女は地球にいましたか？', 'n']],
  },
  11: {
    en: [
      ['p', 'Is it a toy town in a glass ball?', 'y', [0]],
      ['c', 'Does it snow in the globe when nobody touches it?', 'n'],
      ['o', 'Is Mrs. Ode a doctor?', 'i'],
    ],
  },
  12: {
    en: [
      ['w', 'Did the crows think the scarecrow was Bram?', 'y'],
      ['c', 'Did the crows like his wife?', 'n'],
    ],
    de: [['c', 'Hat die Frau die Krähen gefüttert?', 'n']],
  },
  14: {
    en: [
      ['w', 'Was it counterfeit?', 'y', [0]],
      ['c', 'Was Elsa pleased with the review?', 'n'],
      ['o', 'Does the critic live in Paris?', 'i'],
    ],
  },
  16: {
    en: [
      ['p', 'Did the night manager find him?', 'y'],
      ['c', 'Was the knocking from a neighbour?', 'n'],
    ],
    zh: [['p', '花是工人送的感谢吗？', 'y', [2]]],
  },
  19: {
    en: [
      ['w', 'Did Leon put his foot on a person?', 'y', [0]],
      ['c', 'Was the light working?', 'n'],
    ],
  },
  20: {
    en: [
      ['p', 'Was bed six empty?', 'y'],
      ['c', 'Was the old man a real patient?', 'n'],
    ],
  },
  22: {
    en: [
      ['p', 'Could the plane have stalled on take-off?', 'y'],
      ['c', 'Was the load sheet correct?', 'n'],
      ['o', 'Does the captain like tea?', 'i'],
    ],
    ja: [['p', '貨物は重すぎたのですか？', 'y', [2]]],
  },
  24: {
    en: [
      ['p', 'Does she get a seat for the whole journey?', 'y', [0]],
      ['c', 'Is she often late?', 'n'],
    ],
  },
  26: {
    en: [
      ['p', 'Did the gardener read it with his fingers?', 'y'],
      ['c', 'Could the relatives read the will?', 'n'],
    ],
    zh: [['c', '亲戚们经常来看他吗？', 'n']],
  },
  27: {
    en: [
      ['w', 'Do the spinal discs swell back at night?', 'y'],
      ['c', 'Is Olaf taller in the evening?', 'n'],
      ['o', 'Does Olaf have a cat?', 'i'],
    ],
  },
};

// Written at the end, after every change to the host, and scored once.
const secondSet: EvalTable = {
  1: {
    en: [
      ['w', 'Was the lighthouse dark on purpose to protect the boats?', 'y'],
      ['c', 'Did every boat run aground that night?', 'n'],
      ['p', 'Was the fire on the southern headland?', 'y', [1]],
    ],
    es: [['p', '¿Los barcos volvieron a casa sanos y salvos?', 'y', [2]]],
  },
  4: {
    en: [
      ['p', 'Did the kidney come from a donor?', 'y', [0]],
      ['c', 'Did Grandma Wen die?', 'n'],
      ['o', 'Does the family own a car?', 'i'],
    ],
  },
  7: {
    en: [
      ['c', 'Did the thief steal the display cases?', 'n'],
      ['p', 'Was the real treasure in the safe?', 'y'],
    ],
  },
  8: {
    en: [
      ['p', 'Had the suspect faked the date on the postcard?', 'y', [2]],
      ['o', 'Was the detective tall?', 'i'],
    ],
  },
  10: {
    en: [
      ['p', 'Was she released into the sea at dawn?', 'y'],
      ['c', 'Was she a dog?', 'n'],
    ],
  },
  13: {
    en: [
      ['p', 'Is the siren tested every Tuesday?', 'y', [0]],
      ['c', 'Does Pepper stay under the bed all day?', 'n'],
    ],
    ja: [['c', 'ペッパーは殴られたことがありますか？', 'n']],
  },
  17: {
    en: [
      ['c', 'Did the thirteenth passenger vanish?', 'n'],
      ['p', 'Did the rear cab become the front?', 'y', [1]],
    ],
  },
  18: {
    en: [
      ['p', 'Was someone living between her ceiling and the roof?', 'y', [0]],
      ['c', 'Were the footsteps made by a bird?', 'n'],
    ],
  },
  20: {
    en: [
      ['p', 'Did he steal medicines at night?', 'y', [1]],
      ['o', 'Was the hospital painted green?', 'i'],
    ],
  },
  21: {
    en: [
      ['c', 'Did the forgers see the original painting?', 'n'],
      ['p', 'Was the extra minute hand removed in the catalogue?', 'y', [0, 2]],
    ],
  },
  23: {
    en: [
      ['p', 'Was the strongbox stolen from the post office?', 'y'],
      ['c', 'Did Oskar bury the box himself?', 'n'],
    ],
    de: [['p', 'Zeigte die Karte die alte Mühle?', 'y', [0]]],
  },
  24: {
    en: [
      ['c', 'Does Paula work from home?', 'n'],
      ['p', 'Is the bus empty at the start of its return trip?', 'y', [1]],
    ],
  },
  25: {
    en: [
      ['p', 'Does the shop sell single right shoes on Tuesdays?', 'y', [1]],
      ['c', 'Does the owner have both legs?', 'n'],
    ],
  },
  27: {
    en: [
      ['p', 'Did Olaf measure himself for a school project?', 'y'],
      ['c', 'Is Olaf seriously ill?', 'n'],
    ],
    zh: [['p', '每个人白天都会变矮一点吗？', 'y', [2]]],
  },
};

/**
 * The sets stay reachable by name so that each can be scored apart from the other. They overlap on
 * puzzles 1, 20, 24 and 27, and the merged table below puts the first set's rows before the
 * second's: puzzle 1 gets five plus three English questions, its Japanese rows from the first set
 * and its Spanish row from the second. A new question for such a puzzle can go into either set
 * without replacing rows in the other. Merging builds new row arrays, so both sets keep their own
 * contents.
 */
export const heldOutSets = { first: firstSet, second: secondSet };

/** Both sets, merged by puzzle and language. */
export const heldOut: EvalTable = mergeTables([firstSet, secondSet]);
