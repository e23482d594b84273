// Evaluation tables of the host: per seed puzzle and language, questions with the answer and the
// key points a careful human host would give, written from the truths. Kinds: p plain, w paraphrase
// or other word forms, n negation, c contradiction, o off-topic, x nonsense (must mark nothing).

export type EvalKind = 'p' | 'w' | 'n' | 'c' | 'o' | 'x';
export type EvalAnswer = 'y' | 'n' | 'i';
export type EvalRow = [kind: EvalKind, question: string, answer: EvalAnswer, marks?: number[]];
export type EvalLanguage = 'en' | 'zh' | 'ja' | 'es' | 'de' | 'ko' | 'th' | 'vi' | 'id' | 'ru';
/** Seed puzzle number (the last digits of its id) -> language -> rows. */
export type EvalTable = Record<number, Partial<Record<EvalLanguage, EvalRow[]>>>;

export const KIND_NAMES: Record<EvalKind, string> = {
  p: 'plain',
  w: 'paraphrase',
  n: 'negation',
  c: 'contradiction',
  o: 'off-topic',
  x: 'nonsense',
};

export const CHAT_LANGUAGE: Record<EvalLanguage, string> = {
  en: 'en-US',
  zh: 'zh-CN',
  ja: 'ja-JP',
  es: 'es-ES',
  de: 'de-DE',
  ko: 'ko-KR',
  th: 'th-TH',
  vi: 'vi-VN',
  id: 'id-ID',
  ru: 'ru-RU',
};

export const seedPuzzleId = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
