// The library the generator writes puzzles from: per theme one story, told in each language.

export const THEME_IDS = [
  'honkaku',
  'henkaku',
  'hardcore',
  'quirky',
  'suspense',
  'casual',
  'horror',
  'heartwarming',
] as const;
export type ThemeId = (typeof THEME_IDS)[number];

export const STORY_LANGUAGES = [
  'zh-CN',
  'zh-TW',
  'en-US',
  'ja-JP',
  'es-ES',
  'th-TH',
  'id-ID',
  'ko-KR',
  'de-DE',
  'ru-RU',
  'vi-VN',
] as const;
export type StoryLanguage = (typeof STORY_LANGUAGES)[number];

/** Concepts: each inner list is one concept given by its synonyms; every concept must be named. */
export type Concepts = string[][];

export interface KeypointTemplate {
  /** What the player has to find, as the case file shows it. */
  label: string;
  /** What a question must name to establish the point. */
  concepts: Concepts;
  /** The host's nudge towards the point. */
  hint: string;
}

/** A proposition about the truth, put as the question a player would ask. */
export interface FactTemplate {
  question: string;
  holds: boolean;
  concepts: Concepts;
}

/** One telling of a story. "{name}" stands for the main character's name. */
export interface StoryText {
  /** Whose name "{name}" takes. */
  gender: 'f' | 'm';
  /** Words an extra prompt may use for this story. */
  tags: string[];
  title: string;
  soup: string;
  /** Added to the soup for the easiest cases. */
  clue: string;
  truth: string;
  /** Four points in the order they are usually found; easier cases keep the first three. */
  keypoints: [KeypointTemplate, KeypointTemplate, KeypointTemplate, KeypointTemplate];
  facts: FactTemplate[];
}

export type StoryTemplate = Record<StoryLanguage, StoryText>;

/** Main-character names per language. */
export type NameList = Record<StoryLanguage, { f: readonly string[]; m: readonly string[] }>;
