// A build plugin that lets a first visit's tutorial appear before any module loads: index.html gets
// the welcome scene's first frame (in English, with the scene's own styles) as a template, and an
// inline script that draws it into #root on the addresses that open the tutorial, on a device that
// has not done it, when the scene would be in English. The app's first render replaces it with the
// same elements (src/login/flow/welcomeShell.test.tsx keeps them equal), whose entrances then run.
import { resolve } from 'node:path';
import { runnerImport, type IndexHtmlTransformContext, type Plugin } from 'vite';
import { TUTORIAL_SCREEN_CLASS } from '../src/login/flow/screenFrame.ts';
import { LocalKeys, PrefKeys } from '../src/core/storageKeys.ts';
import { PACK_LANGUAGES } from '../src/texts/types.ts';
import { opensSignInScreen } from './signInShell.ts';

export const WELCOME_TEMPLATE_ID = 'welcome-shell';
const SHELL_LANGUAGE = 'en-US';
/** Any of these means the tutorial is not what the visit opens, or not at its welcome scene. */
const SKIP_KEYS = [
  LocalKeys.tutorialCompleted,
  LocalKeys.onboardingV2Completed,
  LocalKeys.devSkipTutorial,
  LocalKeys.onboardingSession,
];
/** Where the language choice is kept: development builds, and Capacitor's web store elsewhere. */
const LANGUAGE_KEYS = [PrefKeys.languageCode, `CapacitorStorage.${PrefKeys.languageCode}`];
/** Languages whose tutorial is not the English one (the tutorial's are the packs' languages; any
    other code falls back to English). */
const OTHER_LANGUAGES = [
  ...new Set(PACK_LANGUAGES.map((l) => l.split('-')[0].toLowerCase()).filter((l) => l !== 'en')),
];
const SCENE_MODULES = ['/src/play/noir/WelcomeNoir.tsx', '/src/play/noir/noirSerif.ts'];

/** The inline script that draws the shell; `base` is the app's base path ("/"). */
export function welcomeShellScript(base: string): string {
  // In the native shell the language choice lives outside the page's storage: no shell there.
  return (
    `try{var s=localStorage,w=window.Capacitor;` +
    `if(${opensSignInScreen(base)}&&` +
    `!(w&&w.isNativePlatform&&w.isNativePlatform())&&` +
    `${JSON.stringify(SKIP_KEYS)}.every(function(k){return s.getItem(k)===null})){` +
    `var c=${JSON.stringify(LANGUAGE_KEYS)}.map(function(k){return s.getItem(k)}).filter(Boolean)[0]` +
    `||navigator.language||'';` +
    `if(${JSON.stringify(OTHER_LANGUAGES)}.indexOf(c.replace(/_/g,'-').toLowerCase().split('-')[0])<0)` +
    `document.getElementById('root').appendChild(` +
    `document.getElementById('${WELCOME_TEMPLATE_ID}').content.cloneNode(true))}}catch(e){}`
  );
}

/** The scene's markup, rendered from its component (CSS imports left out: they come separately). */
async function sceneMarkup(root: string): Promise<string> {
  const noCss: Plugin = {
    name: 'welcome-shell-no-css',
    enforce: 'pre',
    resolveId: (id) => (id.endsWith('.css') ? '\0welcome-shell-css' : null),
    load: (id) => (id === '\0welcome-shell-css' ? 'export default ""' : null),
  };
  const options = { configFile: false as const, root, logLevel: 'error' as const, plugins: [noCss] };
  const [{ module: scene }, { module: rules }] = await Promise.all([
    runnerImport<{ welcomeShellMarkup: (language: string, caseFile: object) => string }>(
      resolve(root, 'src/play/noir/welcomeShell.tsx'),
      options,
    ),
    runnerImport<{ firstCase: (language: string) => object }>(
      resolve(root, 'src/login/onboarding/rules.ts'),
      options,
    ),
  ]);
  return scene.welcomeShellMarkup(SHELL_LANGUAGE, rules.firstCase(SHELL_LANGUAGE));
}

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type Chunk = Extract<Bundle[string], { type: 'chunk' }> & { viteMetadata?: { importedCss: Set<string> } };

/**
 * The built CSS the scene's chunks bring along (theirs and that of the chunks they import), less
 * the sheets the page links anyway.
 */
function sceneCss(bundle: Bundle, root: string, html: string): string {
  const chunks = Object.values(bundle).filter((o): o is Chunk => o.type === 'chunk');
  const seen = new Set<string>();
  const files = new Set<string>();
  const visit = (chunk: Chunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
    for (const file of chunk.imports) {
      const next = bundle[file];
      if (next?.type === 'chunk') visit(next as Chunk);
    }
  };
  for (const chunk of chunks)
    if (SCENE_MODULES.some((m) => resolve(root, `.${m}`) in chunk.modules)) visit(chunk);
  const sheets = [...html.matchAll(/<link rel="stylesheet"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
  const linked = { test: (file: string) => sheets.some((href) => href.endsWith(`/${file}`)) };
  const css = [...files]
    .filter((file) => !linked.test(file))
    .map((file) => bundle[file])
    .map((asset) => (asset?.type === 'asset' ? String(asset.source) : ''));
  if (!css.some((sheet) => sheet.includes('.noir-enter')))
    throw new Error('welcome shell: the styles of the welcome scene were not found');
  return css.join('\n');
}

export function welcomeShell(): Plugin {
  let base = '/';
  let root = process.cwd();
  return {
    name: 'welcome-shell',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle) return html;
        const template =
          `<template id="${WELCOME_TEMPLATE_ID}"><style>${sceneCss(ctx.bundle, root, html)}</style>` +
          `<div class="${TUTORIAL_SCREEN_CLASS} noir-shell" lang="${SHELL_LANGUAGE}">` +
          `${await sceneMarkup(root)}</div></template>`;
        return html.replace('</body>', `${template}<script>${welcomeShellScript(base)}</script></body>`);
      },
    },
  };
}
