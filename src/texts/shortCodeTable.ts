/**
 * The entry of a small per-language table keyed by full and short codes, for any language code:
 * the first "_" read as "-"; zh-HK and zh-Hant read zh-TW; then the exact code; other zh codes
 * read zh-CN; then the primary subtag; else `en`.
 */
export function shortCodeTable<T>(table: Readonly<Record<string, T>>, languageCode: string): T {
  const code = String(languageCode ?? '').replace('_', '-');
  if (code === 'zh-HK' || code === 'zh-Hant') return table['zh-TW'];
  if (Object.hasOwn(table, code)) return table[code];
  if (code.startsWith('zh')) return table['zh-CN'];
  const base = code.split('-')[0];
  if (Object.hasOwn(table, base)) return table[base];
  return table.en;
}
