/** A copy of `texts` without `keys`; used while a composed language still borrows en-US texts. */
export function omitKeys<T extends object, K extends keyof T>(texts: T, keys: readonly K[]): Omit<T, K> {
  const copy: Partial<T> = { ...texts };
  for (const key of keys) delete copy[key];
  return copy as Omit<T, K>;
}
