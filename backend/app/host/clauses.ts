// Questions whose clauses are judged one by one: an unreal case told in no single sentence, and a
// consequence holding a denial of its own.

import { holdsDenial, isHypothetical } from './questionForm.ts';

// A condition opens its clause ("if", "wenn"), stands after the subject in Chinese ("船要是照着灯塔开")
// or closes the clause in Japanese ("灯台の灯についていったら").
const CONDITION =
  /^(?:if|wenn|falls|si|如果|要是|假如)(?:\s|$|(?<=[如果要是假])\S)|^\p{Script=Han}{1,4}(?:如果|要是|假如)|(?:たら|れば|なら)$/iu;

// What joins a consequence to its cause: ", so", "sodass", "así que", "所以". (Not "so that", an aim.)
const CONSEQUENCE: Record<string, RegExp> = {
  en: /,\s*(?:and so|so|and therefore|therefore|which is why)\s+/iu,
  de: /,\s*(?:sodass|so dass|also|deshalb|deswegen|darum|und deshalb|und darum)\s+/iu,
  es: /,?\s+(?:así que|por eso|por lo que|y por eso)\s+/iu,
  zh: /[，,]\s*(?:所以|因此|于是)/u,
  ja: /[、,]\s*(?:だから|それで|そのため)/u,
};

// Two questions joined by "and", the second opening on its verb: "Was the lamp dark and did no boat sink?"
const SECOND_QUESTION: Record<string, RegExp> = {
  en: /,?\s+and\s+(?=(?:did|does|do|was|were|is|are|has|had|have|could|would|can|will)\s)/iu,
  de: /,?\s+und\s+(?=(?:war|ist|hat|hatte|sind|waren|haben|hatten|wurde|wurden|kam|kamen|gab|gibt)\s)/iu,
};

const asked = (clause: string) => `${clause.replace(/[?？]/gu, '').trim()}?`;

/**
 * The clauses of a question to judge each on its own, or none.
 * - "Did the storm push the sandbar, so that any boat would have run aground?", where the unreal
 *   case is told in no sentence whole (a condition, "wenn er die Lampe angezündet hätte", is what
 *   the case supposes, no claim);
 * - "Was the bulb broken, so he didn't switch it on?": a denial in what followed is its own;
 * - "Was the lamp dark and did no boat sink?": two questions, one denying.
 */
export function separateClauses(question: string, lang: string, unrealUntold: boolean): string[] {
  if (unrealUntold && isHypothetical(question, lang)) {
    const parts = question
      .split(/[,;，；、]|\s(?:so that|so)\s/u)
      .map((p) => p.replace(/[?？]/gu, '').trim())
      .filter((p) => p && !CONDITION.test(p));
    if (parts.length > 1) return parts.map(asked);
  }
  const denies = (clause: string) => holdsDenial(clause, lang);
  const cut = (joint: RegExpExecArray | null | undefined) =>
    joint && joint.index > 0
      ? [question.slice(0, joint.index), question.slice(joint.index + joint[0].length)]
      : null;
  const consequence = cut(CONSEQUENCE[lang]?.exec(question));
  if (consequence) {
    const [cause, effect] = consequence;
    return !denies(cause) && denies(effect) ? [asked(cause), asked(effect)] : [];
  }
  // (Each of two joined questions keeps its denial to itself.)
  const joined = cut(SECOND_QUESTION[lang]?.exec(question));
  return joined && joined.some(denies) ? joined.map(asked) : [];
}
