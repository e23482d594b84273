import { renderToStaticMarkup } from 'react-dom/server';
import { WelcomeNoir } from './WelcomeNoir';

const noop = () => {};

/**
 * The welcome scene's first frame as HTML, for a page to draw before any module loads: the scene
 * while the device facts are still being read (its start button busy), before any entrance has
 * begun. The app's first render replaces it with the same elements, which then enter.
 */
export function welcomeShellMarkup(languageCode: string, caseFile: { title: string; soup: string }): string {
  const markup = renderToStaticMarkup(
    <WelcomeNoir
      languageCode={languageCode}
      loading
      opening={false}
      caseFile={caseFile}
      conversationRef={{ current: null }}
      onStart={noop}
      onOpened={noop}
      onReturnLogin={noop}
    />,
  );
  // React's own hint for the lamp's image; a page's head preloads that image itself.
  return markup.replace(/^<link rel="preload" as="image"[^>]*\/>/, '');
}
