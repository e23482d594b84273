// The store update check's rules: the stored version as text, and a part-by-part numeric compare.

/** The configured store version as bare text: its text form with every double quote removed. */
export function storeVersionText(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return text.replaceAll('"', '');
}

/**
 * True when the store version is newer than the installed one. Both are split at "." and compared
 * position by position as numbers, a missing part reading as 0. A part that is not a number is
 * neither greater nor smaller, so it never decides.
 */
export function isStoreVersionNewer(store: string, installed: string): boolean {
  const s = store.split('.').map(Number);
  const v = installed.split('.').map(Number);
  for (let i = 0; i < Math.max(s.length, v.length); i++) {
    const a = s[i] ?? 0;
    const b = v[i] ?? 0;
    if (a > b) return true;
    if (a < b) return false;
  }
  return false;
}
