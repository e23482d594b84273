// A story of the library as a chat plays it: told by the generator in the chat's language, with
// its first name and all four key points, and the host data the generation stores with it.

import type { PuzzleFor } from '../../host/eval/score.ts';
import { generatePuzzle } from '../generator.ts';
import { storyLanguage, type GenerationRequest } from '../request.ts';
import { THEME_IDS, type ThemeId } from '../templates/types.ts';

/** `derived`: without the stored data, as if a player had written the story. */
export const playedStory =
  (derived = false): PuzzleFor =>
  (theme, language) => {
    if (!(THEME_IDS as readonly string[]).includes(theme)) return undefined;
    const request: GenerationRequest = {
      userId: 'eval',
      language: storyLanguage(language),
      themes: [theme as ThemeId],
      difficulty: null,
      extraPrompt: '',
    };
    const { puzzle, rules } = generatePuzzle(request, () => 0);
    return { id: `generated-${theme}`, ...puzzle, host_rules: derived ? null : rules };
  };
