// A build plugin that names, in index.html, the chunks every start needs right after the entry
// (the preferences and device web code, the device module, the sign-in route when it is a chunk of
// its own), so the browser fetches them beside the entry instead of one after the other once it runs.
// A device that never finished the tutorial opens it at once: an inline script asks for the
// tutorial's chunks beside the entry on such a device only (the route still decides; a wrong guess
// costs only the download).
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { LocalKeys } from '../src/core/storageKeys.ts';

export const STARTUP_MODULES: readonly RegExp[] = [
  /\/src\/core\/platform\/device\.ts$/,
  /\/@capacitor\/(preferences|device)\/dist\/esm\/web\.js$/,
  /\/src\/login\/LoginRoute\.tsx$/,
];

export const FIRST_RUN_MODULES: readonly RegExp[] = [/\/src\/login\/flow\/OnboardingFlowScreen\.tsx$/];
/** Either mark means the tutorial was done on this device. */
const TUTORIAL_DONE_KEYS = [LocalKeys.tutorialCompleted, LocalKeys.onboardingV2Completed];

/** The inline script that preloads `files` when no tutorial-done mark is stored. */
export function firstRunPreloadScript(files: readonly string[], base: string): string {
  const hrefs = JSON.stringify(files.map((file) => `${base}${file}`));
  const keys = JSON.stringify(TUTORIAL_DONE_KEYS);
  return (
    `try{if(${keys}.every(function(k){return localStorage.getItem(k)===null}))` +
    `${hrefs}.forEach(function(h){var l=document.createElement('link');` +
    `l.rel=/\\.css$/.test(h)?'preload':'modulepreload';if(l.rel==='preload')l.setAttribute('as','style');` +
    `l.crossOrigin='';l.href=h;document.head.appendChild(l)})}catch(e){}`
  );
}

export function startupPreload(
  modules: readonly RegExp[] = STARTUP_MODULES,
  firstRun: readonly RegExp[] = FIRST_RUN_MODULES,
): Plugin {
  let base = '/';
  return {
    name: 'startup-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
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
        const closureOf = (patterns: readonly RegExp[]) => {
          const wanted = new Set<string>();
          for (const [file, chunk] of Object.entries(chunks)) {
            const id = chunk.facadeModuleId?.replaceAll('\\', '/');
            if (id && patterns.some((pattern) => pattern.test(id))) collect(file, wanted);
          }
          return wanted;
        };
        const wanted = closureOf(modules);
        const tags: HtmlTagDescriptor[] = [...wanted]
          .filter((file) => !loadedWithEntry.has(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          }));
        const tutorial = [...closureOf(firstRun)].filter(
          (file) => !loadedWithEntry.has(file) && !wanted.has(file),
        );
        const css = tutorial.flatMap((file) => [...(chunks[file].viteMetadata?.importedCss ?? [])]);
        if (!tutorial.length) return tags;
        // Right after the charset (which must open the document), before any stylesheet it would wait for.
        const script = `<script>${firstRunPreloadScript([...tutorial, ...new Set(css)], base)}</script>`;
        const charset = /<meta charset=[^>]*>/i;
        return {
          html: charset.test(html) ? html.replace(charset, (m) => `${m}\n    ${script}`) : html,
          tags,
        };
      },
    },
  };
}
