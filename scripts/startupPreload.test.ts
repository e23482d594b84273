// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { firstRunPreloadScript } from './startupPreload.ts';

const FILES = ['assets/Flow-a1.js', 'assets/play-b2.css'];
/**
 * `getAttribute` gives the href as written, where the `href` property would give it resolved
 * against the page's address.
 */
const links = () =>
  [...document.head.querySelectorAll('link')].map((l) => [
    l.rel,
    l.getAttribute('href'),
    l.getAttribute('as'),
  ]);

beforeEach(() => {
  localStorage.clear();
  document.head.innerHTML = '';
});

describe('first-run preload script', () => {
  it.each([
    ['a new device', {}, true],
    ['a finished tutorial', { tutorial_completed: 'true' }, false],
    ['the earlier tutorial mark', { onboarding_v2_completed: '1' }, false],
  ])('on %s, asks for the tutorial chunks (%j): %s', (_label, stored: Record<string, string>, asks) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    // The base "/" and "assets/play-b2.css" join to "/assets/play-b2.css", whose ending selects
    // `preload` with `as="style"`; the .js file becomes a `modulepreload`, which carries no `as`,
    // hence the null.
    new Function(firstRunPreloadScript(FILES, '/'))();
    expect(links()).toEqual(
      asks
        ? [
            ['modulepreload', '/assets/Flow-a1.js', null],
            ['preload', '/assets/play-b2.css', 'style'],
          ]
        : [],
    );
  });
});
