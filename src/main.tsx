import { lazy, StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserRouter } from 'react-router';
import './index.css';
import { AppRoutes, preloadRoute } from './AppRoutes';
import { startApp } from './startApp';

const startUp = startApp();
// The toast stack draws nothing at start; it arrives right after the first screen (core's notices
// wait in the notification port until it connects).
const AppToaster = lazy(() => import('./AppToaster'));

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
  void import('./core/db').catch(() => undefined);
}

// The first render waits for the route module the address shows and for the theme and language
// pack, all loading at once; so React never commits a fallback, and a failure still renders.
void Promise.allSettled([startUp.firstPaint, preloadRoute(window.location.pathname)]).then(render);
