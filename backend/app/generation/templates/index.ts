/*
 * Gathers the story templates into one record keyed by theme and passes the names on; the Record
 * type turns a theme without a story into a compile error.
 */
import { casual } from './casual.ts';
import { hardcore } from './hardcore.ts';
import { heartwarming } from './heartwarming.ts';
import { henkaku } from './henkaku.ts';
import { honkaku } from './honkaku.ts';
import { horror } from './horror.ts';
import { quirky } from './quirky.ts';
import { suspense } from './suspense.ts';
import type { StoryTemplate, ThemeId } from './types.ts';

export { storyNames } from './names.ts';

export const storyLibrary: Record<ThemeId, StoryTemplate> = {
  honkaku,
  henkaku,
  hardcore,
  quirky,
  suspense,
  casual,
  horror,
  heartwarming,
};
