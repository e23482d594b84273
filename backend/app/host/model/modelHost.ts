// The language-model host: one chat-completions request per question, its reply read as strict
// JSON. Any failure (network, status, time limit, invalid reply) gives null, and the rule-based
// host judges instead.

import type { Judgement } from '../judge.ts';
import { buildMessages, type ModelCase } from './prompt.ts';
import type { ModelSettings } from './settings.ts';

const ANSWERS = ['yes', 'no', 'irrelevant', 'open'] as const;
type Answer = (typeof ANSWERS)[number];

/** The reply's JSON, checked: exactly an answer and one flag per key point. */
export function readReply(content: unknown, keypointCount: number): Judgement | null {
  if (typeof content !== 'string') return null;
  let value: unknown;
  try {
    // Some servers wrap JSON in a code fence; nothing else around it is accepted.
    value = JSON.parse(content.trim().replace(/^```(?:json)?\s*([\s\S]*?)\s*```$/u, '$1'));
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const { answer, keypoints, ...rest } = value as Record<string, unknown>;
  if (Object.keys(rest).length > 0) return null;
  if (!ANSWERS.includes(answer as Answer)) return null;
  if (!Array.isArray(keypoints) || keypoints.length !== keypointCount) return null;
  if (!keypoints.every((k) => typeof k === 'boolean')) return null;
  // Only a yes establishes a point, whatever the flags say.
  const solved = answer === 'yes' ? keypoints.flatMap((k, i) => (k ? [i] : [])) : [];
  return { answer: answer as Answer, solved, via: 'model' };
}

export async function judgeWithModel(
  settings: ModelSettings,
  c: ModelCase,
  fetchImpl: typeof fetch = fetch,
): Promise<Judgement | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings.timeoutMs);
  try {
    const res = await fetchImpl(settings.endpoint, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(settings.key ? { Authorization: `Bearer ${settings.key}` } : {}),
      },
      body: JSON.stringify({
        model: settings.model,
        messages: buildMessages(c),
        temperature: 0,
        response_format: { type: 'json_object' },
      }),
      signal: controller.signal,
      redirect: 'error',
    });
    if (!res.ok) return null;
    const body = (await res.json()) as { choices?: { message?: { content?: unknown } }[] };
    return readReply(body.choices?.[0]?.message?.content, c.keypoints.length);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
