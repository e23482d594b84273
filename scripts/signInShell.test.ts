// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { signInShell, signInShellScript } from './signInShell.ts';

const SHELL = '<p id="logo">logo</p>';

/**
 * Address and storage are set first because the script reads both the moment it is evaluated. Its
 * text is compiled with `new Function`, since script elements set through innerHTML never run. A
 * template's content lives in a separate fragment, so `#root #logo` matches only a clone that was
 * really appended.
 */
function runAt(path: string, marks: Record<string, string>): boolean {
  window.history.replaceState(null, '', path);
  localStorage.clear();
  for (const [key, value] of Object.entries(marks)) localStorage.setItem(key, value);
  document.body.innerHTML = `<div id="root"></div><template id="sign-in-shell">${SHELL}</template>`;
  new Function(signInShellScript('/'))();
  return document.querySelector('#root #logo') !== null;
}

describe('the sign-in shell script', () => {
  beforeEach(() => localStorage.clear());

  // The path is compared whole against "/", "/login" and "/login/", so "/login-help" fails
  // although it begins alike; the query is tested apart from it.
  it.each([
    ['/login', { tutorial_completed: 'true' }, true],
    ['/', { onboarding_v2_completed: 'true' }, true],
    ['/login/', { tutorial_completed: 'true' }, true],
    ['/login', {}, false],
    ['/login', { dev_skip_tutorial: 'true' }, false],
    ['/home', { tutorial_completed: 'true' }, false],
    ['/login-help', { tutorial_completed: 'true' }, false],
    ['/login?reset_onboarding=1', { tutorial_completed: 'true' }, false],
  ])('at %s with %j draws the logo: %s', (path, marks, drawn) => {
    expect(runAt(path, marks)).toBe(drawn);
  });

  it('leaves the page alone when storage cannot be read', () => {
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = () => {
      throw new Error('blocked');
    };
    try {
      expect(runAt('/login', { tutorial_completed: 'true' })).toBe(false);
    } finally {
      // The prototype is shared by later tests, so it is put back even when the expectation fails.
      Storage.prototype.getItem = getItem;
    }
  });

  it("is added to the app's index.html after its template, where it draws the logo", () => {
    const transform = signInShell().transformIndexHtml as (html: string) => string;
    window.history.replaceState(null, '', '/login');
    localStorage.setItem('tutorial_completed', 'true');
    document.documentElement.innerHTML = transform(readFileSync('index.html', 'utf8'));
    // The `+` selector also proves that the script directly follows the template.
    const script = document.querySelector('template#sign-in-shell + script');
    new Function(script?.textContent ?? '')();
    expect(document.querySelector('#root img')?.getAttribute('src')).toBe('/icon_login_1.png');
  });
});
