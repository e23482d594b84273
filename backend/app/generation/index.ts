// The streamed generation: `POST /vtr-stream` and its per-server pacing and time limit.
import { registerRoute, registerServerSetup } from '../registry.ts';
import { setGenerationSettings } from './settings.ts';
import { streamGeneration } from './stream.ts';

registerRoute('POST', '/vtr-stream', streamGeneration);
registerServerSetup(({ settings, options }) => setGenerationSettings(settings, options.generation));
