/*
 * Checks the two pure functions behind the budget on hand-made data, so no build output is needed:
 * one walks a small manifest, the other matches module paths against the refused patterns.
 * Importing the script does not start its own check, which runs only when the script is the
 * process's entry.
 */
import { describe, expect, it } from 'vitest';
import { firstRouteFiles, refusedModules } from './bundle-budget.ts';

/**
 * `_shared.js` is imported by both the entry and the login route, so the walk meets it twice and
 * must list it once.
 */
const manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_shared.js'] },
  '_shared.js': { file: 'assets/shared.js' },
  'src/login/LoginRoute.tsx': { file: 'assets/login.js', imports: ['_shared.js', '_drawer.js'] },
  '_drawer.js': { file: 'assets/drawer.js' },
  'src/home/HomeRoute.tsx': { file: 'assets/home.js', imports: ['_qr.js'] },
  '_qr.js': { file: 'assets/qr.js' },
};

describe('bundle budget', () => {
  it('follows the static imports of the entry and the first route, not other routes', () => {
    expect(firstRouteFiles(manifest).sort()).toEqual(
      ['assets/drawer.js', 'assets/index.js', 'assets/login.js', 'assets/shared.js'].sort(),
    );
  });

  it.each([
    ['/w/src/texts/packs/de-DE.ts', 'a language pack other than en-US'],
    ['/w/src/texts/packs/zh-TW.ts', 'a language pack other than en-US'],
    ['/w/src/texts/onboarding/copy/ja-JP.ts', 'a language pack other than en-US'],
    ['/w/node_modules/qrcode/lib/browser.js', 'qrcode'],
    ['/w/src/play/share/ShareCard.tsx', 'the share card'],
    ['/w/node_modules/@tanstack/react-virtual/dist/esm/index.js', 'the virtual list'],
    ['/w/node_modules/@tanstack/virtual-core/dist/esm/index.js', 'the virtual list'],
    ['/w/node_modules/@radix-ui/react-dialog/dist/index.mjs', 'a dialog'],
    ['/w/node_modules/vaul/dist/index.mjs', 'a drawer'],
  ])('refuses %s and names it', (id, name) => {
    expect(refusedModules(['assets/index.js'], { 'assets/index.js': [id] })).toEqual([
      expect.stringMatching(new RegExp(`^${name} \\(.*\\) in assets/index\\.js$`)),
    ]);
  });

  // `index.ts` passes because the pack pattern wants a file name shaped like `de-DE.ts`;
  // `en-US.ts` has that shape but is excluded by the lookahead.
  it.each([
    '/w/src/texts/packs/en-US.ts',
    '/w/src/texts/packs/index.ts',
    '/w/src/login/LoginRoute.tsx',
    '/w/node_modules/sonner/dist/index.mjs',
  ])('lets %s through', (id) => {
    expect(refusedModules(['a.js'], { 'a.js': [id] })).toEqual([]);
  });
});
