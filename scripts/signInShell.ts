// A build plugin that lets a returning visitor's sign-in screen appear before any module loads:
// index.html holds the screen's first frame (its logo, while the session is checked) as a template,
// and the inline script added here draws it into #root on the addresses that open the sign-in screen,
// on a device that finished the tutorial (a first run opens the tutorial instead). The app's first
// render replaces it with the same frame (src/login/page/signInShell.test.tsx keeps them equal).
import type { Plugin } from 'vite';
import { LocalKeys } from '../src/core/storageKeys.ts';

export const SHELL_TEMPLATE_ID = 'sign-in-shell';
/** Either mark means the tutorial was done on this device. */
const TUTORIAL_DONE_KEYS = [LocalKeys.tutorialCompleted, LocalKeys.onboardingV2Completed];

/**
 * The inline test that the page opens the sign-in screen: "/" forwards to "/login"; a development
 * reset of the tutorial makes the visit a first run. `base` is the app's base path ("/").
 */
export function opensSignInScreen(base: string): string {
  const paths = JSON.stringify([base, `${base}login`, `${base}login/`]);
  return `${paths}.indexOf(location.pathname)>=0&&!/[?&]reset_onboarding=/.test(location.search)`;
}

/** The inline script that draws the shell; `base` is the app's base path ("/"). */
export function signInShellScript(base: string): string {
  const keys = JSON.stringify(TUTORIAL_DONE_KEYS);
  return (
    `try{if(${opensSignInScreen(base)}&&` +
    `${keys}.some(function(k){return localStorage.getItem(k)!==null}))` +
    `document.getElementById('root').appendChild(` +
    `document.getElementById('${SHELL_TEMPLATE_ID}').content.cloneNode(true))}catch(e){}`
  );
}

export function signInShell(): Plugin {
  let base = '/';
  const template = new RegExp(`<template id="${SHELL_TEMPLATE_ID}"[^>]*>[\\s\\S]*?</template>`);
  return {
    name: 'sign-in-shell',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(html) {
      if (!template.test(html)) throw new Error(`index.html holds no template#${SHELL_TEMPLATE_ID}`);
      // Right after the template, so both #root and the template exist when it runs.
      return html.replace(template, (m) => `${m}\n    <script>${signInShellScript(base)}</script>`);
    },
  };
}
