/*
 * Builds key points and facts from compact strings, with concepts splitting the terms for both kp
 * and fact: "a|b ; c" becomes [["a", "b"], ["c"]]. Blank terms and groups are dropped, so "a| ;"
 * gives [["a"]].
 */
import type { Concepts, FactTemplate, KeypointTemplate } from './types.ts';

/** "a|b ; c" is two concepts: "a" or "b", and "c". */
export function concepts(text: string): Concepts {
  return text
    .split(';')
    .map((group) =>
      group
        .split('|')
        .map((term) => term.trim())
        .filter(Boolean),
    )
    .filter((group) => group.length > 0);
}

export const kp = (label: string, terms: string, hint: string): KeypointTemplate => ({
  label,
  concepts: concepts(terms),
  hint,
});

export const fact = (question: string, holds: boolean, terms: string): FactTemplate => ({
  question,
  holds,
  concepts: concepts(terms),
});
