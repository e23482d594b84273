import { renderToStaticMarkup } from 'react-dom/server';
import { MemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { useDeviceStore, useLangDataStore } from '../../core/stores';
import { welcomeShellMarkup } from '../../play';
import { firstCase } from '../onboarding/rules';
import OnboardingFlowScreen from './OnboardingFlowScreen';
import { TUTORIAL_SCREEN_CLASS } from './screenFrame';

// index.html draws the English welcome scene's first frame before any module loads
// (scripts/welcomeShell.ts, from welcomeShellMarkup); the tutorial's first render replaces it, so
// the two must be the same or the scene jumps when the app starts.
describe('the welcome shell', () => {
  it('is the tutorial screen as first drawn on a new English device', () => {
    useLangDataStore.setState({ languageCode: 'en-US' });
    useDeviceStore.setState({ isInitialized: false });
    const screen = renderToStaticMarkup(
      <MemoryRouter initialEntries={['/login']}>
        <OnboardingFlowScreen />
      </MemoryRouter>,
    );
    const shell = `<div class="${TUTORIAL_SCREEN_CLASS}" lang="en-US">${welcomeShellMarkup('en-US', firstCase('en-US'))}</div>`;
    // React's own hint for the lamp's image; a page's head preloads that image itself.
    expect(screen.replace(/<link rel="preload" as="image"[^>]*\/>/, '')).toBe(shell);
  });
});
