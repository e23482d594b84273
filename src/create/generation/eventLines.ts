import type { GeneratedPuzzle, GenerationStreamEvent } from './types';

// The stream's wire format: UTF-8 lines separated by line feeds, each event "data: " + JSON.

/** Cuts decoded text into complete lines; a line whose end has not arrived stays pending. */
export class LineBuffer {
  private decoder = new TextDecoder('utf-8');
  private pending = '';

  /** The lines completed by this chunk, in order. */
  push(chunk: Uint8Array): string[] {
    this.pending += this.decoder.decode(chunk, { stream: true });
    const parts = this.pending.split('\n');
    this.pending = parts.pop() ?? '';
    return parts;
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function puzzleOf(value: unknown): GeneratedPuzzle {
  const r = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  return {
    title: text(r.title),
    soup: text(r.soup),
    truth: text(r.truth),
    keypoints: Array.isArray(r.keypoints)
      ? r.keypoints.filter((k): k is string => typeof k === 'string')
      : [],
  };
}

/** The event of one line, or null for a line that carries nothing. */
export function parseEventLine(line: string): GenerationStreamEvent | null {
  if (!line.startsWith('data: ')) return null;
  const payload = line.slice(6).trim();
  if (!payload) return null;
  let event: unknown;
  try {
    event = JSON.parse(payload);
  } catch {
    return null;
  }
  if (!event || typeof event !== 'object') return null;
  const e = event as Record<string, unknown>;
  switch (e.type) {
    case 'job_id':
      return { type: 'job_id', job_id: text(e.job_id) };
    case 'chunk':
      return { type: 'chunk', text: text(e.text) };
    case 'done':
      return { type: 'done', result: puzzleOf(e.result) };
    case 'error':
      return { type: 'error', code: text(e.code) || 'error' };
    default:
      return null;
  }
}
