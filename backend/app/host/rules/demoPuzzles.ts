// Host data of the demo player's own puzzles (a draft, a pending and a rejected one), which the
// seed leaves without rules. Their author plays them from the create page.
import type { HostData } from '../facts.ts';
import { define } from '../seed/define.ts';

/**
 * Each entry is built by `define` while the module loads, so a fact or key point naming a concept
 * missing from its first argument throws on import instead of failing during a game. A fact line
 * is split on spaces: '+ waiter borrow' becomes about ['waiter', 'borrow'] with holds true, and '-
 * sell' becomes about ['sell'] with holds false. Renaming a concept therefore means changing its
 * fact and key point lines too. Hints pair with key points by position, so reordering one list
 * without the other shows the wrong hint. `fileRules` spreads `seedHostData` after this record, so
 * an id present in both takes the seed entry.
 */
export const demoPuzzleRules: Record<string, HostData> = {
  // The Umbrella Thief (draft)
  '00000000-0000-4000-8000-000000000101': define(
    {
      waiter: { en: 'waiter|staff|employee|worker|barista|waitress' },
      borrow: {
        en: 'borrow|borrows|borrowed|lend|walk home|walks home|bring it back|brings it back|give it back|return|returns',
      },
      take: { en: 'take|takes|taken|took' },
      sell: { en: 'sell|sold|money|stranger|customer|ghost' },
      steal: { en: 'steal|stolen|thief|theft|keep|keeps' },
      rain: { en: 'rain|rainy|night|nights|evening|wet' },
      dry: { en: 'dry|morning|sunny|folded' },
      umbrella: { en: 'umbrella|it' },
    },
    [
      '+ umbrella',
      '+ umbrella rain',
      '+ take rain',
      '+ take umbrella rain',
      '+ dry',
      '+ umbrella dry',
      '+ waiter',
      '+ waiter take',
      '+ waiter borrow',
      '+ borrow',
      '- sell',
      '- steal',
      '- umbrella steal',
    ],
    ['waiter', 'borrow'],
    [
      { en: 'Who is at the café on every rainy evening?' },
      { en: 'A thief would keep it. What kind of taking ends with giving back?' },
    ],
  ),
  // Midnight Piano (pending)
  '00000000-0000-4000-8000-000000000102': define(
    {
      mouse: { en: 'mouse|mice|rodent|creature|animal' },
      heating: { en: 'heating|heater|cold|food|hungry|eat|warm' },
      off: { en: 'switch off|switches off|switched off|off|goes off|midnight' },
      caretaker: { en: 'caretaker|janitor' },
      seen: { en: 'know|knew|knows|found|saw|seen|discover|discovered|harmless|look inside|looked inside' },
      ghost: { en: 'ghost|spirit|haunt|haunted|pianist|student|person|someone|rat' },
      broken: { en: 'broken|timer|automatic|electric|record' },
      inside: { en: 'inside|in the piano|nest|nests|lives' },
      piano: { en: 'piano|key|note' },
      playing: { en: 'playing|plays|play' },
    },
    [
      '+ piano',
      '+ inside',
      '+ inside piano',
      '+ mouse',
      '+ mouse piano',
      '+ heating',
      '+ heating off',
      '+ off',
      '+ seen',
      '+ caretaker seen',
      '+ caretaker seen mouse',
      '- ghost',
      '- ghost playing',
      '- broken',
    ],
    ['mouse', 'heating off', ['caretaker seen', 'caretaker seen mouse']],
    [
      { en: 'Nobody plays it, but something small lives there.' },
      { en: 'What changes in the building at midnight?' },
      { en: 'What would you stop fearing once you had seen it?' },
    ],
  ),
  // The Lost Ring (rejected)
  '00000000-0000-4000-8000-000000000103': define(
    {
      found: { en: 'found|find|back|again' },
      stolen: { en: 'stolen|steal|thief|sold|died|dead' },
      ring: { en: 'ring|lost|woman|she' },
    },
    ['+ ring', '+ found', '+ ring found', '- stolen', '- ring stolen'],
    ['found'],
    [{ en: 'Is the ring still lost?' }],
  ),
};
