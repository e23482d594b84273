import { Preferences } from '@capacitor/preferences';

// The shell's key-value store. In a plain browser Capacitor's own web implementation keeps the pairs in
// the page's local storage under its "CapacitorStorage." prefix. These calls may reject; storage.ts
// turns every failure into its documented result.
export const preferences = {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
};
