// Text normalisation before any comparison: width, case, Latin accents, punctuation, blanks.

/**
 * Width (NFKC), case, accents on Latin letters, punctuation and symbols, repeated blanks.
 * Marks on other scripts stay: Thai vowels and Japanese voicing marks carry meaning.
 */
export function normaliseText(text: string): string {
  return (text || '')
    .normalize('NFKC')
    .toLowerCase()
    .replace(/ß/g, 'ss')
    .replace(/ё/g, 'е')
    .normalize('NFD')
    .replace(/(\p{Script=Latin})\p{M}+/gu, '$1')
    .normalize('NFC')
    .replace(/[\p{P}\p{S}]+/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}
