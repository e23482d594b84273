// Text normalisation before any comparison: width, case, Latin accents, punctuation, blanks.

/**
 * Width (NFKC), case, accents on Latin letters, punctuation and symbols, repeated blanks.
 * Marks on other scripts stay: Thai vowels and Japanese voicing marks carry meaning, and so do
 * Vietnamese tones (`keepLatinMarks`): "ma", "mà" and "má" are three words.
 */
export function normaliseText(text: string, keepLatinMarks = false): string {
  const folded = (text || '').normalize('NFKC').toLowerCase().replace(/ß/g, 'ss').replace(/ё/g, 'е');
  return (keepLatinMarks ? folded : folded.normalize('NFD').replace(/(\p{Script=Latin})\p{M}+/gu, '$1'))
    .normalize('NFC')
    .replace(/[\p{P}\p{S}]+/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}
