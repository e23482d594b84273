// Rules of the demo player's own puzzles (a draft, a pending and a rejected one), which the seed
// leaves without rules. Their author plays them from the create page.

export const demoPuzzleRules: Record<string, unknown> = {
  // The Umbrella Thief (draft)
  '00000000-0000-4000-8000-000000000101': {
    keypoints: [
      {
        match: { en: [['waiter', 'staff', 'employee', 'worker', 'barista']] },
        hint: { en: 'Who is at the café on every rainy evening?' },
      },
      {
        match: {
          en: [
            [
              'borrow',
              'lend',
              'walk home',
              'walks home',
              'bring it back',
              'brings it back',
              'give it back',
              'return',
            ],
          ],
        },
        hint: { en: 'A thief would keep it. What kind of taking ends with giving back?' },
      },
    ],
    facts: [
      { answer: 'no', match: { en: [['sell', 'sold', 'money', 'stranger', 'customer', 'ghost']] } },
      { answer: 'no', match: { en: [['steal', 'stolen', 'thief', 'theft']] } },
      { answer: 'yes', match: { en: [['rain', 'night', 'evening', 'dry', 'morning', 'umbrella']] } },
    ],
  },
  // Midnight Piano (pending)
  '00000000-0000-4000-8000-000000000102': {
    keypoints: [
      {
        match: { en: [['mouse', 'mice', 'rodent', 'animal', 'creature']] },
        hint: { en: 'Nobody plays it, but something small lives there.' },
      },
      {
        match: { en: [['heating', 'heater', 'cold', 'food', 'hungry', 'eat', 'warm']] },
        hint: { en: 'What changes in the building at midnight?' },
      },
      {
        match: {
          en: [
            ['caretaker', 'janitor', 'he', 'she'],
            ['know', 'knew', 'found', 'saw', 'seen', 'discover', 'harmless', 'look inside', 'looked inside'],
          ],
        },
        hint: { en: 'What would you stop fearing once you had seen it?' },
      },
    ],
    facts: [
      {
        answer: 'no',
        match: { en: [['ghost', 'spirit', 'haunt', 'pianist', 'student', 'person', 'someone', 'rat']] },
      },
      { answer: 'no', match: { en: [['broken', 'timer', 'automatic', 'electric', 'record']] } },
      { answer: 'yes', match: { en: [['key', 'note', 'inside', 'piano']] } },
    ],
  },
  // The Lost Ring (rejected)
  '00000000-0000-4000-8000-000000000103': {
    keypoints: [
      {
        match: { en: [['found', 'find', 'back', 'again']] },
        hint: { en: 'Is the ring still lost?' },
      },
    ],
    facts: [
      { answer: 'no', match: { en: [['stolen', 'steal', 'thief', 'sold', 'died', 'dead']] } },
      { answer: 'yes', match: { en: [['ring', 'lost', 'woman', 'she']] } },
    ],
  },
};
