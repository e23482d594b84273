import type { AppServerSettings } from '../registry.ts';

export interface GenerationSettings {
  /** Wait between two text pieces while the player watches. */
  paceMs: number;
  /** Every stream ends within this time; a job that cannot finish by then fails. */
  timeLimitMs: number;
}

// About eight seconds of text: time enough for the player to play with the lantern.
export const DEFAULT_GENERATION: GenerationSettings = { paceMs: 160, timeLimitMs: 60_000 };

/** The price of a generation in points when the free one is used up. */
export const GENERATION_PRICE = 18;

const byServer = new WeakMap<AppServerSettings, GenerationSettings>();

function positive(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;
}

export function setGenerationSettings(server: AppServerSettings, options: unknown): void {
  const o = options && typeof options === 'object' ? (options as Record<string, unknown>) : {};
  byServer.set(server, {
    paceMs: positive(o.paceMs, DEFAULT_GENERATION.paceMs),
    timeLimitMs: positive(o.timeLimitMs, DEFAULT_GENERATION.timeLimitMs),
  });
}

export function generationSettings(server: AppServerSettings): GenerationSettings {
  return byServer.get(server) ?? DEFAULT_GENERATION;
}
