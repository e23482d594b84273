// Gzip size of the JavaScript that the first route ("/" forwarding to "/login") loads: the entry,
// its static imports, and the login route's chunk (when it has one; the entry holds it now) with its
// static imports. Fails over the budget, and names any module that the first screen does not draw
// but that reached those chunks.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CHUNK_MODULES_FILE } from './chunkModules.ts';
import { E2E_DIST } from './e2e-env.ts';

export const BUDGET_KB = 170;
const FIRST_ROUTE = 'src/login/LoginRoute.tsx';

/** What must stay out of the first route, by the module path that gives it away. */
export const REFUSED: ReadonlyArray<{ name: string; pattern: RegExp }> = [
  {
    name: 'a language pack other than en-US',
    pattern: /\/src\/texts\/(packs|onboarding\/copy)\/(?!en-US\b)[a-z]{2}-[A-Z]{2}\.ts$/,
  },
  { name: 'qrcode', pattern: /\/node_modules\/qrcode\// },
  { name: 'the share card', pattern: /\/src\/.*share-?card/i },
  { name: 'the virtual list', pattern: /\/node_modules\/@tanstack\/(react-)?virtual/ },
  { name: 'a dialog', pattern: /\/node_modules\/@radix-ui\/react-dialog\// },
  { name: 'a drawer', pattern: /\/node_modules\/vaul\// },
];

interface Chunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

/** The output files the first route loads, following static imports from the entry and the route. */
export function firstRouteFiles(manifest: Record<string, Chunk>, route = FIRST_ROUTE): string[] {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  visit(route);
  return [...files].filter((f) => f.endsWith('.js'));
}

/** Each refused module found in the given chunks, as "what (module) in file". */
export function refusedModules(files: string[], modules: Record<string, string[]>): string[] {
  const found: string[] = [];
  for (const file of files) {
    for (const id of modules[file] ?? []) {
      const rule = REFUSED.find(({ pattern }) => pattern.test(id.replaceAll('\\', '/')));
      if (rule) found.push(`${rule.name} (${id.slice(id.lastIndexOf('/src/') + 1 || 0)}) in ${file}`);
    }
  }
  return found;
}

function main() {
  const read = (file: string) => JSON.parse(readFileSync(join(E2E_DIST, file), 'utf8'));
  const files = firstRouteFiles(read('.vite/manifest.json'));
  let total = 0;
  for (const file of files) {
    const size = gzipSync(readFileSync(join(E2E_DIST, file))).length;
    total += size;
    console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${file}`);
  }
  console.log(`first route JavaScript: ${(total / 1024).toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`);
  const refused = refusedModules(files, read(CHUNK_MODULES_FILE));
  for (const line of refused) console.error(`not for the first route: ${line}`);
  if (total > BUDGET_KB * 1024) console.error('over budget');
  if (refused.length || total > BUDGET_KB * 1024) process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
