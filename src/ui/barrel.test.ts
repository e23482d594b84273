/*
 * Follows the relative imports from the ui index by reading source text, without loading the
 * modules, and checks which packages and files they lead to.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Resolved from the working directory, so the tests must be started in the project root.
 */
const here = join(process.cwd(), 'src/ui');
const importsOf = (file: string) =>
  [...readFileSync(join(here, file), 'utf8').matchAll(/^(?:import|export)[^;]*?from '([^']+)'/gm)].map(
    (m) => m[1],
  );

/** Every module the barrel reaches inside ui/, with what each imports from outside. */
function reach(file: string, seen = new Map<string, string[]>()): Map<string, string[]> {
  if (seen.has(file)) return seen;
  const specs = importsOf(file);
  // Recorded before going deeper, so files that import each other do not recurse forever.
  seen.set(file, specs);
  for (const spec of specs)
    if (spec.startsWith('./')) reach(`${spec.slice(2)}.${tsxOrTs(spec.slice(2))}`, seen);
  return seen;
}
function tsxOrTs(name: string): string {
  try {
    readFileSync(join(here, `${name}.tsx`));
    return 'tsx';
  } catch {
    return 'ts';
  }
}

describe('the ui barrel', () => {
  it('reaches neither the drawer library nor the toaster, so importing a button costs neither', () => {
    const modules = reach('index.ts');
    const outside = [...modules.values()].flat().filter((spec) => !spec.startsWith('.'));
    expect(outside).not.toContain('vaul');
    expect([...modules.keys()]).not.toContain('Toaster.tsx');
    // Shows that the walk got as far as a real package; an empty result would pass the two checks
    // above.
    expect(outside).toContain('radix-ui');
  });
});
