import { lazy, StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserRouter } from 'react-router';
import './index.css';
import { AppRoutes, preloadRoute, startPath } from './AppRoutes';
import { startApp } from './startApp';

const startUp = startApp();
/** Resolves once the first screen has been painted (a frame, then a task), or after 500 ms in a hidden page. */
const firstPaintDone = () =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, 500);
  });
// The toast stack (sonner) draws nothing at start; it loads right after the first paint, so its
// download never competes with the first screen's (core's notices wait in the notification port).
const AppToaster = lazy(() => firstPaintDone().then(() => import('./AppToaster')));

function render() {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <BrowserRouter>
        <AppRoutes />
      </BrowserRouter>
      <Suspense fallback={null}>
        <AppToaster />
      </Suspense>
    </StrictMode>,
  );
  // The database client is not needed to draw the first screen; fetch it right behind it.
  void firstPaintDone()
    .then(() => import('./core/db'))
    .catch(() => undefined);
}

// The first render waits for the route module the address shows and for the theme and language
// pack, all loading at once; so React never commits a fallback, and a failure still renders.
// A start on a forwarding address ("/") takes its target now: the first render then draws the
// target's screen, with no empty frame between (which would also drop index.html's sign-in shell).
const start = startPath(window.location.pathname);
if (start !== window.location.pathname) window.history.replaceState(window.history.state, '', start);
void Promise.allSettled([startUp.firstPaint, preloadRoute(start)]).then(render);
