import { STORY_LANGUAGES, THEME_IDS, type StoryLanguage, type ThemeId } from './templates/types.ts';

/** What a generation asks for, checked; the token is kept apart and never logged. */
export interface GenerationRequest {
  userId: string;
  language: StoryLanguage;
  themes: ThemeId[];
  difficulty: number | null;
  extraPrompt: string;
}

export const MAX_EXTRA_PROMPT = 500;

/** A language code as one of the library's languages: Chinese by script or region, else by base. */
export function storyLanguage(code: unknown): StoryLanguage {
  const raw = typeof code === 'string' ? code.replace('_', '-') : '';
  const lower = raw.toLowerCase();
  if (lower.startsWith('zh')) {
    return /hant|-tw|-hk|-mo/.test(lower) ? 'zh-TW' : 'zh-CN';
  }
  const base = lower.split('-')[0];
  return STORY_LANGUAGES.find((l) => l.toLowerCase().split('-')[0] === base) ?? 'en-US';
}

function themesOf(value: unknown): ThemeId[] {
  if (typeof value !== 'string') return [];
  const wanted = value.split(',').map((t) => t.trim());
  return THEME_IDS.filter((t) => wanted.includes(t));
}

function difficultyOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5 ? value : null;
}

/** The request of a body, with its token apart. */
export function parseGenerationRequest(
  text: string,
): { request: GenerationRequest; token: unknown } | 'invalid' | 'no_user' {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return 'invalid';
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'invalid';
  const b = body as Record<string, unknown>;
  if (typeof b.user_id !== 'string' || b.user_id === '') return 'no_user';
  const extra = typeof b.extra_prompt === 'string' ? b.extra_prompt.trim().slice(0, MAX_EXTRA_PROMPT) : '';
  return {
    token: b.access_token,
    request: {
      userId: b.user_id,
      language: storyLanguage(b.language),
      themes: themesOf(b.themes),
      difficulty: difficultyOf(b.difficulty),
      extraPrompt: extra,
    },
  };
}
