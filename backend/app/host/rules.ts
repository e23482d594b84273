// Host rules of one puzzle: a row of `puzzle_host_rules` (jsonb) or an entry of the rule data file.
//
// {
//   "version": 1,
//   "keypoints": [ { "keywords": { "en": [["lighthouse"], ["lamp", "light"]] }, "hint": { "en": "..." } } ],
//   "facts":     [ { "keywords": { "en": [["murder", "killed"]] }, "answer": true } ]
// }
//
// Per language (bare primary tags such as "en", "zh"; full codes also work), `keywords` is a list of
// groups and every group needs one of its terms; a plain list of terms is one group. A term of
// several words needs all of them, in any order. `answer` is true ("yes"), false ("no") or one of
// "yes", "no", "irrelevant". Key point i of the rules is key point i of the puzzle. Key points are
// tried before facts; the first fact that matches answers. `match` is accepted for `keywords`.

import { hasCharacterRun, normalise, spacedWords, wordMatches, type NormalisedText } from './normalise.ts';

export type HostAnswer = 'yes' | 'no' | 'irrelevant';

/** Per language: every group needs one of its terms. */
export type KeywordMatch = Record<string, string[][]>;

export interface KeypointRule {
  match: KeywordMatch;
  hint: Record<string, string>;
}

export interface FactRule {
  answer: HostAnswer;
  match: KeywordMatch;
}

export interface HostRules {
  keypoints: KeypointRule[];
  facts: FactRule[];
}

const ANSWERS: readonly string[] = ['yes', 'no', 'irrelevant'];

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

function parseMatch(raw: unknown): KeywordMatch {
  const byLang: KeywordMatch = {};
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return byLang;
  for (const [lang, value] of Object.entries(raw as Record<string, unknown>)) {
    let groups: string[][] = [];
    if (isTextList(value)) groups = [value];
    else if (Array.isArray(value) && value.every(isTextList)) groups = value as string[][];
    groups = groups.map((g) => g.filter((t) => t.trim() !== '')).filter((g) => g.length > 0);
    if (groups.length > 0) byLang[lang] = groups;
  }
  return byLang;
}

function parseTexts(raw: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return texts;
  for (const [lang, value] of Object.entries(raw as Record<string, unknown>)) {
    if (typeof value === 'string' && value.trim() !== '') texts[lang] = value.trim();
  }
  return texts;
}

function parseAnswer(value: unknown): HostAnswer | null {
  if (value === true) return 'yes';
  if (value === false) return 'no';
  return typeof value === 'string' && ANSWERS.includes(value) ? (value as HostAnswer) : null;
}

/** Reads stored rules (object or JSON text); anything unusable gives null, so the overlap host answers. */
export function parseHostRules(raw: unknown): HostRules | null {
  let value = raw;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const keypoints = (Array.isArray(record.keypoints) ? record.keypoints : []).map((kp) => {
    const entry = kp && typeof kp === 'object' ? (kp as Record<string, unknown>) : {};
    return { match: parseMatch(entry.keywords ?? entry.match), hint: parseTexts(entry.hint) };
  });
  const facts: FactRule[] = [];
  for (const fact of Array.isArray(record.facts) ? record.facts : []) {
    const entry = fact && typeof fact === 'object' ? (fact as Record<string, unknown>) : {};
    const match = parseMatch(entry.keywords ?? entry.match);
    const answer = parseAnswer(entry.answer);
    if (answer && Object.keys(match).length > 0) facts.push({ answer, match });
  }
  if (keypoints.every((kp) => Object.keys(kp.match).length === 0) && facts.length === 0) return null;
  return { keypoints, facts };
}

/** Whether one term occurs in the question. */
export function termMatches(term: string, question: NormalisedText): boolean {
  const t = normalise(term);
  if (!t.text) return false;
  if (hasCharacterRun(t.text)) return question.compact.includes(t.compact);
  const questionWords = spacedWords(question.text);
  return t.words.every((kw) => questionWords.some((qw) => wordMatches(kw, qw)));
}

export function groupsMatch(groups: string[][], question: NormalisedText): boolean {
  return groups.length > 0 && groups.every((group) => group.some((term) => termMatches(term, question)));
}

/**
 * The rule languages to try for a chat language: its own entries first (exact code, lower case,
 * base language), then every other language the rules carry, so a question typed in another
 * language still finds its rule.
 */
export function ruleLanguageOrder(available: Iterable<string>, language: string): [string[], string[]] {
  const keys = [...new Set(available)];
  const code = (language || '').replace('_', '-');
  const wanted = [code, code.toLowerCase(), code.split('-')[0], code.split('-')[0].toLowerCase()];
  const first = keys.filter((k) => wanted.includes(k) || wanted.includes(k.toLowerCase()));
  return [first, keys.filter((k) => !first.includes(k))];
}
