// A build plugin that names, in index.html, the chunks every start needs right after the entry
// (the preferences and device web code, the device module, the sign-in route), so the browser
// fetches them beside the entry instead of one after the other once it runs.
import type { Plugin } from 'vite';

export const STARTUP_MODULES: readonly RegExp[] = [
  /\/src\/core\/platform\/device\.ts$/,
  /\/@capacitor\/(preferences|device)\/dist\/esm\/web\.js$/,
  /\/src\/login\/LoginRoute\.tsx$/,
];

export function startupPreload(modules: readonly RegExp[] = STARTUP_MODULES): Plugin {
  let base = '/';
  return {
    name: 'startup-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return;
        const chunks = Object.fromEntries(
          Object.entries(bundle).flatMap(([file, out]) => (out.type === 'chunk' ? [[file, out]] : [])),
        );
        const collect = (file: string, into: Set<string>) => {
          if (into.has(file) || !chunks[file]) return;
          into.add(file);
          for (const dep of chunks[file].imports) collect(dep, into);
        };
        const loadedWithEntry = new Set<string>();
        for (const [file, chunk] of Object.entries(chunks)) if (chunk.isEntry) collect(file, loadedWithEntry);
        const wanted = new Set<string>();
        for (const [file, chunk] of Object.entries(chunks)) {
          const id = chunk.facadeModuleId?.replaceAll('\\', '/');
          if (id && modules.some((pattern) => pattern.test(id))) collect(file, wanted);
        }
        return [...wanted]
          .filter((file) => !loadedWithEntry.has(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}
