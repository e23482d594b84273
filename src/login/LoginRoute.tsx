import { isFirstRunNow } from './page/loginAccount';

export { default } from './page/LoginPage';

/** A first run draws the tutorial at once: start-up waits for its chunk instead of painting a blank frame. */
export function preload(): Promise<unknown> {
  return isFirstRunNow() ? import('./flow/OnboardingFlowScreen') : Promise.resolve();
}
