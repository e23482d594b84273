// The main character's name put into a story's text. Korean particles after a name follow its last
// sound: "민준은" but "현우는", "민준이" but "현우가".

import type { StoryLanguage } from './templates/types.ts';

// Each pair: after a final consonant, after a vowel.
const KO_PARTICLES: [string, string][] = [
  ['은', '는'],
  ['이', '가'],
  ['을', '를'],
  ['과', '와'],
];

/** Whether a Hangul syllable ends in a consonant (it has a final jamo). */
const endsInConsonant = (syllable: string) => {
  const code = syllable.codePointAt(0) ?? 0;
  return code >= 0xac00 && code <= 0xd7a3 && (code - 0xac00) % 28 !== 0;
};

export function fillName(text: string, name: string, language: StoryLanguage): string {
  if (language !== 'ko-KR') return text.replaceAll('{name}', name);
  const closed = endsInConsonant([...name].at(-1) ?? '');
  // (A particle ends its word: "{name}이다" is the copula, which takes no pair here.)
  return text.replace(/\{name\}([은는이가을를과와](?![가-힣]))?/gu, (_, particle?: string) => {
    if (!particle) return name;
    const pair = KO_PARTICLES.find((p) => p.includes(particle));
    return name + (pair ? pair[closed ? 0 : 1] : particle);
  });
}
