import { lazy, StrictMode, Suspense, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserRouter } from 'react-router';
import './index.css';
import { AppRoutes, preloadRoute, startPath } from './AppRoutes';
import { startApp } from './startApp';
import { afterPaint } from './ui/afterPaint';

const startUp = startApp();
let firstScreenShown: () => void = () => {};
/** Resolves once the first render has been committed and its frame is on screen. */
const firstScreen = new Promise<void>((resolve) => (firstScreenShown = resolve));

/** Mounted with the first screen: its effect runs once that render is committed. */
function AfterFirstScreen() {
  useEffect(() => afterPaint(firstScreenShown), []);
  return null;
}

// The toast stack (sonner) draws nothing at start; it loads right after the first screen, so its
// download never competes with that screen's (core's notices wait in the notification port).
const AppToaster = lazy(() => firstScreen.then(() => import('./AppToaster')));

function render() {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <BrowserRouter>
        <AppRoutes />
      </BrowserRouter>
      <AfterFirstScreen />
      <Suspense fallback={null}>
        <AppToaster />
      </Suspense>
    </StrictMode>,
  );
  // The database client is not needed to draw the first screen; fetch it right behind it.
  void firstScreen.then(() => import('./core/db')).catch(() => undefined);
}

// A start on a forwarding address ("/") takes its target now: the first render then draws the
// target's screen, with no empty frame between (which would also drop index.html's sign-in shell).
const start = startPath(window.location.pathname);
if (start !== window.location.pathname) window.history.replaceState(window.history.state, '', start);
// The first render waits for the route module the address shows and for the theme and language
// pack, all loading at once; so React never commits a fallback, and a failure still renders.
void Promise.allSettled([startUp.firstPaint, preloadRoute(start)]).then(render);
