// A question that gives a reason ("Was he afraid because the thief threatened him?") claims two
// things: the event and why it happened. Cut apart, each can be judged on its own.

import { languageBase } from './language.ts';
import { questionBody } from './questionForm.ts';

export interface ReasonedQuestion {
  /** The event the question asks about, as a question of its own. */
  main: string;
  /** The reason it gives for it. */
  reason: string;
  /** Set when the reason is an aim ("to ...", "so that ..."): what was meant, not what happened. */
  aim?: boolean;
}

// "Is it because ...?" asks for the reason alone: there is no event beside it.
const BARE_FRAME =
  /^(?:(?:is|was|are|were)\s+(?:it|that|this)|(?:ist|war)\s+(?:es|das)|es|fue|era|是|就是|(?:です|でした|だった|なん|なの)(?:です)?か?)$/iu;

// Per language: the forms "event because reason" and "because reason, event" take, capturing
// the event and the reason (named groups). The reason must say something; a bare "because of it"
// gives nothing to judge.
const FORMS: Record<string, RegExp[]> = {
  en: [/^(?<main>.+?),?\s+(?:because|due to|as a result of)\s+(?<reason>.+)$/iu],
  de: [/^(?<main>.+?),?\s+(?:weil|denn)\s+(?<reason>.+)$/iu],
  es: [/^(?<main>.+?),?\s+(?:porque|ya que|debido a)\s+(?<reason>.+)$/iu],
  // "灯是因为停电才不亮的吗", "小偷偷日历是因为喜欢图片吗", "因为停电，所以灯不亮吗"
  zh: [
    /^(?<main0>.*?)是?因为(?<reason>.+?)才(?<main>.+)$/u,
    /^是?因为(?<reason>.+?)[，,]\s*(?:所以|才)?(?<main>.+)$/u,
    /^(?<main>.+?)[，,]?是因为(?<reason>.+)$/u,
  ],
  // "嵐でけがをしたから、灯がつかなかったの", "売れ残っているのはまずいからですか", "…のは地震のせいですか"
  ja: [
    /^(?<reason>.+?[たいだるぬ])(?:から|ので(?!す)|せいで)[、,]?(?<main>.+)$/u,
    /^(?<main>.+?)のは(?<reason>.+?)(?:から|ため|のせい)(?:です|だ|なの|なん)?/u,
  ],
};

// What the event was for ("to open the safe later"): an aim, which need not have come about.
const PURPOSES: Record<string, RegExp[]> = {
  en: [/^(?<main>.+?),?\s+(?:so that|in order to|so as to)\s+(?<reason>.+)$/iu],
  de: [/^(?<main>.+?),?\s+(?:damit|um)\s+(?<reason>.+)$/iu],
  es: [/^(?<main>.+?),?\s+para\s+(?<reason>(?:que\s+)?\p{L}+(?:ar|er|ir)\b.*)$/iu],
  zh: [/^(?<main>.+?)[，,]?是?为了(?<reason>.+)$/u],
};

export function splitReason(question: string, lang: string): ReasonedQuestion | null {
  const text = questionBody(question);
  const base = languageBase(lang);
  const forms = [
    ...(FORMS[base] ?? []).map((form) => ({ form, aim: false })),
    ...(PURPOSES[base] ?? []).map((form) => ({ form, aim: true })),
  ];
  for (const { form, aim } of forms) {
    const m = form.exec(text);
    if (!m?.groups) continue;
    const main = `${m.groups.main0 ?? ''}${m.groups.main}`.trim();
    const reason = m.groups.reason.trim();
    if (main.length < 2 || reason.length < 2 || BARE_FRAME.test(main)) continue;
    return { main: `${main}?`, reason: `${reason}?`, ...(aim ? { aim } : {}) };
  }
  return null;
}
