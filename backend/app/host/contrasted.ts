// A question that sets one thing against another ("a bonfire rather than the lamp", "nicht gesenkt,
// sondern verdoppelt") asserts the one and denies the other: its "not" is no negation of the whole.

import { languageBase } from './language.ts';
import { questionBody } from './questionForm.ts';

export interface ContrastedQuestion {
  /** What the question says is so, as a question of its own. */
  asserted: string;
  /** What it says is not so: a whole clause, or only the words set against the asserted ones. */
  denied: string;
  /** Whether `denied` is a whole clause ("nicht X, sondern Y") rather than a bare alternative. */
  clause: boolean;
  /** Set where the whole question is judged instead when what it asserts is beside the case. */
  optional?: boolean;
}

// "asserted rather than denied", "in the safe, not in the cases" ("not" after a comma sets
// places or means against each other; "and not" is mostly a clause of its own; German "statt"
// stands inside the clause it belongs to, unless it opens an infinitive: ", statt die Polizei zu rufen")
const AFTER: Record<string, RegExp> = {
  en: /^(?<asserted>.+?)(?:,?\s+(?:rather than|instead of|but not)|,\s+(?:and\s+)?not(?=\s+(?:in|on|at|from|by|with|into|under|inside|behind)\s)|,?\s+and\s+not(?=\s+(?:an?\s+|the\s+)?[\p{L}'-]+(?:\s+[\p{L}'-]+)?\s*$))\s+(?<denied>.+)$/iu,
  de: /^(?<asserted>.+?)(?:,?\s+aber nicht|,\s+(?:an)?statt(?=\s.+(?:\szu\s+\p{L}+|\s\p{L}+zu\p{L}{3,})$)|,?\s+(?:an)?statt(?=\s+(?:vor|in|im|auf|am|an|aus|mit|nach|von|vom|bei|beim|zum|zur|dem|der|den|des|einem|einer|einen|eines)(?:\s+\p{L}+){1,3}\s*$|\s+\p{Lu}\p{L}+\s*$))\s+(?<denied>.+)$/iu,
  es: /^(?<asserted>.+?)(?:,?\s+(?:en vez del?|en lugar del?|pero no)|,?\s+y\s+no(?=\s+(?:en|dentro de|fuera de|de|del|al|a|con|desde|por)\s))\s+(?<denied>.+)$/iu,
  zh: /^(?<asserted>.+?)[，,]?\s*而(?:不是|非|不在|不用)(?<denied>.+)$/u,
};
// "lead not denied but asserted"
const BEFORE: Record<string, RegExp> = {
  de: /^(?<lead>.*?)\b(?:gar\s+)?(?:nicht|kein|keine|keinen|keinem|keiner)\s+(?<denied>.+?),?\s+sondern\s+(?:sogar\s+)?(?<asserted>.+)$/iu,
  es: /^(?<lead>.*?)\bno\s+(?<denied>.+?),?\s+sino\s+(?:que\s+)?(?<asserted>.+)$/iu,
  zh: /^(?<lead>.*?)不是(?<denied>.+?)[，,]?\s*而是(?<asserted>.+)$/u,
};

const DE_AUXILIARY =
  /^(?:ist|war|sind|waren|hat|hatte|haben|hatten|wird|wurde|werden|wurden|kann|konnte|muss|musste|will|wollte|soll|sollte)(?!\p{L})/iu;

// "警察を呼ばずに感謝した": what was done without doing the other. (The topic, "持ち主は", leads both.)
const JA_WITHOUT = /^(?<topic>[^、]*?[はが])?(?<denied>[^、]+?)(?:ずに|ないで)[、,]?(?<asserted>.+)$/u;

// "ショーケースではなく金庫にあった": the one asserted instead of the other.
const JA_INSTEAD =
  /^(?<topic>[^、]*[はが])?(?<denied>[^、]+?)(?:では|じゃ)なく(?:て)?[、,]?(?<asserted>.+)$/u;

export function splitContrast(question: string, lang: string): ContrastedQuestion | null {
  const base = languageBase(lang);
  const text = questionBody(question);
  const without = base === 'ja' ? JA_WITHOUT.exec(text)?.groups : undefined;
  if (without && without.denied.trim() && without.asserted.trim().length > 1)
    return {
      asserted: `${without.topic ?? ''}${without.asserted}?`,
      denied: without.denied,
      clause: false,
      // ("並ばずに済む": getting by without queueing asserts nothing of its own.)
      optional: true,
    };
  const instead = base === 'ja' ? JA_INSTEAD.exec(text)?.groups : undefined;
  if (instead && instead.denied.trim() && instead.asserted.trim().length > 1)
    return { asserted: `${instead.topic ?? ''}${instead.asserted}?`, denied: instead.denied, clause: false };
  const join = (a: string, b: string) => (base === 'zh' ? `${a}${b}` : `${a} ${b}`).trim();
  const before = BEFORE[base]?.exec(text)?.groups;
  if (before && before.denied.trim() && before.asserted.trim()) {
    // Both clauses share what leads them: "War er" of "War er kein X, sondern Y", "是" of
    // "不是X而是Y", the verb after "no" of "no era X sino Y".
    let lead = before.lead.trim();
    let denied = before.denied.trim();
    if (base === 'zh') lead = `${lead}是`;
    // "Ist Leon nicht auf eine Stufe, sondern auf einen Mann getreten?": the verb closing the
    // asserted clause closes the denied one too.
    else if (base === 'de' && DE_AUXILIARY.test(lead)) {
      const verb = /\s(\p{Ll}+(?:t|en|n))\s*$/u.exec(before.asserted.trim())?.[1];
      if (verb && !new RegExp(`(?<!\\p{L})${verb}(?!\\p{L})`, 'iu').test(denied))
        denied = `${denied} ${verb}`;
    } else if (!lead && base === 'es' && denied.includes(' ')) {
      lead = denied.slice(0, denied.indexOf(' '));
      denied = denied.slice(lead.length + 1);
    }
    return {
      asserted: `${join(lead, before.asserted.trim())}?`,
      denied: `${join(lead, denied)}?`,
      clause: true,
    };
  }
  const after = AFTER[base]?.exec(text)?.groups;
  if (after && after.asserted.trim().length > 1 && after.denied.trim())
    return { asserted: `${after.asserted.trim()}?`, denied: after.denied.trim(), clause: false };
  return null;
}
