// Gzip size of the JavaScript that the first route ("/" forwarding to "/login") loads:
// the entry, its static imports, and the login route's lazy chunk with its static imports.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { E2E_DIST } from './e2e-env.ts';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 200;
const FIRST_ROUTE = 'src/login/LoginRoute.tsx';

interface Chunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}
const manifest = JSON.parse(readFileSync(join(E2E_DIST, '.vite/manifest.json'), 'utf8')) as Record<string, Chunk>;

const files = new Set<string>();
function visit(key: string) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const dep of chunk.imports ?? []) visit(dep);
}
for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
visit(FIRST_ROUTE);

let total = 0;
for (const file of [...files].filter((f) => f.endsWith('.js'))) {
  const size = gzipSync(readFileSync(join(E2E_DIST, file))).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${file}`);
}
console.log(`first route JavaScript: ${(total / 1024).toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`);
if (total > BUDGET_KB * 1024) {
  console.error('over budget');
  process.exit(1);
}
