import { ONBOARDING_COPY } from './copy';
import { ONBOARDING_LOCALES, type OnboardingCopyEntry, type OnboardingLocale } from './types';

const primary = (code: string): string => code.split('-')[0];

/** Maps any language code onto a table language; never fails. */
export function onboardingLocale(code: string): OnboardingLocale {
  const c = (code ?? '').replace(/_/g, '-').toLowerCase();
  // Only the bare script code counts as Traditional: "zh-hant-tw" falls to the primary subtag.
  if (c === 'zh-hant' || c.startsWith('zh-hk') || c.startsWith('zh-mo')) return 'zh-TW';
  const exact = ONBOARDING_LOCALES.find((l) => l.toLowerCase() === c);
  if (exact) return exact;
  const sameLanguage = ONBOARDING_LOCALES.find((l) => primary(l.toLowerCase()) === primary(c));
  return sameLanguage ?? 'en-US';
}

export function onboardingCopy(code: string): OnboardingCopyEntry {
  return ONBOARDING_COPY[onboardingLocale(code)];
}

const RU_NOUN: Record<string, string> = { one: 'вопрос', few: 'вопроса' };
const SINGULAR: Partial<Record<OnboardingLocale, string>> = {
  'en-US': 'question',
  'es-ES': 'pregunta',
  'de-DE': 'Frage',
};
const ruPlural = new Intl.PluralRules('ru');

/** "5 questions", "21 вопрос", "5 次提问": plain digits, a blank, the noun. */
export function questionCount(code: string, count: number): string {
  const locale = onboardingLocale(code);
  const digits = String(count);
  if (locale === 'ru-RU') return `${digits} ${RU_NOUN[ruPlural.select(count)] ?? 'вопросов'}`;
  const singular = SINGULAR[locale];
  if (count === 1 && singular) return `${digits} ${singular}`;
  return `${digits} ${ONBOARDING_COPY[locale].result[6]}`;
}

const QUOTES: Partial<Record<OnboardingLocale, readonly [string, string]>> = {
  'zh-CN': ['《', '》'],
  'zh-TW': ['《', '》'],
  'ja-JP': ['「', '」'],
  'ko-KR': ['「', '」'],
  'de-DE': ['„', '“'],
  'ru-RU': ['«', '»'],
  'es-ES': ['«', '»'],
};

export function quotedTitle(code: string, title: string): string {
  const [open, close] = QUOTES[onboardingLocale(code)] ?? ['“', '”'];
  return open + title + close;
}

/** The solved line; the title goes in literally (a "$&" or "{title}" in it stays as typed). */
export function solvedTitle(code: string, title: string): string {
  const template = onboardingCopy(code).result[5];
  const at = template.indexOf('{title}');
  if (at < 0) return template;
  return template.slice(0, at) + title + template.slice(at + '{title}'.length);
}
