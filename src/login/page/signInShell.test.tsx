import { readFileSync } from 'node:fs';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { EN_US_PACK } from '../../texts/packs';
import { LoginScreen } from './LoginPage';
import type { LoginActions, LoginView } from './useLoginPage';

// index.html draws the sign-in screen's first frame before any module loads (scripts/signInShell.ts);
// the app's first render replaces it, so the two must be the same or the logo jumps.
const checking: LoginView = {
  firstRun: false,
  phase: 'checking',
  brandShown: true,
  titleShown: false,
  formShown: false,
  greetedName: '',
  email: '',
  credential: '',
  review: false,
  resendAllowed: true,
  countdown: 0,
  submitting: false,
  restoreOpen: false,
  keyboardOpen: false,
  devSkipTutorial: null,
  termsUrl: '',
  privacyUrl: '',
};

/** Without the formatter's blanks between tags, and with each inline style written one way. */
function normalised(root: DocumentFragment): DocumentFragment {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const blanks: Node[] = [];
  while (walker.nextNode()) if (!walker.currentNode.textContent?.trim()) blanks.push(walker.currentNode);
  for (const blank of blanks) blank.parentNode?.removeChild(blank);
  for (const styled of root.querySelectorAll<HTMLElement>('[style]')) {
    styled.setAttribute('style', styled.style.cssText);
  }
  return root;
}

function shellTemplate(): HTMLTemplateElement {
  const page = new DOMParser().parseFromString(readFileSync('index.html', 'utf8'), 'text/html');
  const template = page.querySelector<HTMLTemplateElement>('template#sign-in-shell');
  if (!template) throw new Error('index.html holds no sign-in shell');
  return template;
}

describe('the sign-in shell in index.html', () => {
  it('is the sign-in screen while the session is checked', () => {
    const screen = renderToStaticMarkup(
      <LoginScreen t={EN_US_PACK} view={checking} actions={{} as LoginActions} />,
    );
    const drawn = document.createElement('template');
    drawn.innerHTML = screen;
    // React's own hint for the image; index.html preloads it in its head.
    for (const hint of drawn.content.querySelectorAll('link[rel="preload"]')) hint.remove();
    expect(normalised(shellTemplate().content).isEqualNode(normalised(drawn.content))).toBe(true);
  });
});
