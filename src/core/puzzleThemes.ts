// The puzzle themes, in display order. Apart from the build settings so the server may use it too.
export const PuzzleThemes = [
  'honkaku',
  'henkaku',
  'hardcore',
  'quirky',
  'suspense',
  'casual',
  'horror',
  'heartwarming',
] as const;
export type PuzzleTheme = (typeof PuzzleThemes)[number];
