// One question judged: the puzzle's rules first, the overlap with truth and key points otherwise.

import { judgeByOverlap } from './overlap.ts';
import {
  groupsMatch,
  ruleLanguageOrder,
  type HostAnswer,
  type HostRules,
  type KeywordMatch,
} from './rules.ts';
import { normalise, type NormalisedText } from './normalise.ts';

export interface JudgeInput {
  question: string;
  language: string;
  rules: HostRules | null;
  /** Number of key points the chat is played for. */
  keypointCount: number;
  /** Per key point, the texts the overlap host compares with (chat language's and stored). */
  keypointTexts: string[][];
  truthTexts: string[];
  soupTexts: string[];
}

export interface Judgement {
  answer: HostAnswer;
  /** Indices of the key points this question finds. */
  solved: number[];
  via: 'rules' | 'overlap';
}

function matchesIn(match: KeywordMatch, languages: string[], question: NormalisedText): boolean {
  return languages.some((lang) => match[lang] !== undefined && groupsMatch(match[lang], question));
}

function judgeByRules(rules: HostRules, input: JudgeInput): Judgement | null {
  const question = normalise(input.question);
  const available = [
    ...rules.keypoints.flatMap((kp) => Object.keys(kp.match)),
    ...rules.facts.flatMap((f) => Object.keys(f.match)),
  ];
  for (const languages of ruleLanguageOrder(available, input.language)) {
    const solved = rules.keypoints
      .map((kp, i) => (i < input.keypointCount && matchesIn(kp.match, languages, question) ? i : -1))
      .filter((i) => i >= 0);
    if (solved.length > 0) return { answer: 'yes', solved, via: 'rules' };
    const fact = rules.facts.find((f) => matchesIn(f.match, languages, question));
    if (fact) return { answer: fact.answer, solved: [], via: 'rules' };
  }
  return null;
}

export function judgeQuestion(input: JudgeInput): Judgement {
  if (input.rules) {
    const byRules = judgeByRules(input.rules, input);
    if (byRules) return byRules;
    // Rules own the key points: a question they do not cover can still be answered, never solve one.
    return { ...judgeByOverlap(input, false), via: 'overlap' };
  }
  const byOverlap = judgeByOverlap(input, true);
  return { ...byOverlap, solved: byOverlap.solved.filter((i) => i < input.keypointCount), via: 'overlap' };
}
