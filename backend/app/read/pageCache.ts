import type { ReadPage } from '../../../src/core/read/types.ts';

/** Public pages for a short while, so a burst of devices costs one database read per page. */
export class PageCache {
  private readonly entries = new Map<string, { page: ReadPage; storedAt: number }>();

  constructor(
    private readonly ttlMs: number,
    private readonly maxEntries: number,
    private readonly now: () => number = Date.now,
  ) {}

  get(key: string): ReadPage | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (this.now() - entry.storedAt >= this.ttlMs) {
      this.entries.delete(key);
      return undefined;
    }
    return entry.page;
  }

  /** Milliseconds the key's page is still kept; 0 when it is not. */
  remainingMs(key: string): number {
    const entry = this.entries.get(key);
    return entry ? Math.max(0, this.ttlMs - (this.now() - entry.storedAt)) : 0;
  }

  set(key: string, page: ReadPage): void {
    this.entries.delete(key);
    this.entries.set(key, { page, storedAt: this.now() });
    // Maps keep insertion order: the first key is the oldest.
    while (this.entries.size > this.maxEntries) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.entries.delete(oldest);
    }
  }

  get size(): number {
    return this.entries.size;
  }
}
