import { isFirstRunNow, readStartupSession } from './page/loginAccount';
import { loadTutorial } from './page/TutorialScreen';

export { default } from './page/LoginPage';

/**
 * A first run draws the tutorial at once: start-up waits for its chunk instead of painting a blank
 * frame. Else it reads whether a session is stored, so that without one the form is in the first frame.
 */
export function preload(): Promise<unknown> {
  return isFirstRunNow() ? loadTutorial() : readStartupSession();
}
