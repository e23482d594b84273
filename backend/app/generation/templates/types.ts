// The library the generator writes puzzles from: per theme one story, told in each language, with
// the host's data of it: the concepts the truth speaks of, what holds and what does not, and what
// each key point needs.

import { PuzzleThemes, type PuzzleTheme } from '../../../../src/core/puzzleThemes.ts';
import { PACK_LANGUAGES, type PackLanguage } from '../../../../src/texts/types.ts';

export const THEME_IDS = PuzzleThemes;
export type ThemeId = PuzzleTheme;

export const STORY_LANGUAGES = PACK_LANGUAGES;
export type StoryLanguage = PackLanguage;

type Four<T> = [T, T, T, T];

/** One telling of a story. "{name}" stands for the main character's name. */
export interface StoryText {
  /** Words an extra prompt may use for this story. */
  tags: string[];
  title: string;
  soup: string;
  /** Added to the soup for the easiest cases. */
  clue: string;
  truth: string;
  /** Four key points in the order they are usually found; easier cases keep the first three. */
  keypoints: Four<string>;
  /** The host's nudge towards each key point. */
  hints: Four<string>;
  /** A question the truth answers "yes" and one it answers "no", as a player would put them. */
  probes: { yes: string; no: string };
}

export interface StoryTemplate {
  /** Whose name "{name}" takes. */
  gender: 'f' | 'm';
  /** Concept name -> per language its terms, "|" between them (words are compared by stem). */
  concepts: Record<string, Record<StoryLanguage, string>>;
  /** "+ a b": concepts a and b together state what holds; "- a b": what does not. */
  facts: string[];
  /**
   * Per key point, the concepts a question must establish together; or several such lines, each of
   * which establishes it ("not a b": their denial does).
   */
  keypoints: Four<string | string[]>;
  texts: Record<StoryLanguage, StoryText>;
}

/** Main-character names per language. */
export type NameList = Record<StoryLanguage, { f: readonly string[]; m: readonly string[] }>;
