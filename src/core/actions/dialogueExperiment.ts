import { LocalKeys, readLocal } from '../storageKeys';

/** The dialogue actions whose bodies may name a dialogue pipeline. */
export const PIPELINE_ACTIONS: ReadonlySet<string> = new Set(['continue_story', 'answer_onboarding_turn']);
const PIPELINES = new Set(['luna', 'jev-luna']);

/**
 * Adds the locally chosen dialogue pipeline to the bodies of the two dialogue actions, unless the
 * body already names one. Every other body comes back as given.
 */
export function withDialogueExperiment<T extends object>(action: string, body: T): T {
  if (!PIPELINE_ACTIONS.has(action)) return body;
  const current = (body as { dialogue_pipeline?: unknown }).dialogue_pipeline;
  if (current !== undefined && current !== null) return body;
  const chosen = readLocal(LocalKeys.dialoguePipeline);
  if (chosen === null || !PIPELINES.has(chosen)) return body;
  return { ...body, dialogue_pipeline: chosen };
}
