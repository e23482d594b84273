import { Suspense } from 'react';
import { Navigate, Route, Routes } from 'react-router';
import { NotFoundPage } from './home/NotFoundPage';
import { IS_RELEASE_BUILD } from './core/config';
import * as signInRoute from './login/LoginRoute';
// This `lazy` can load a route's module before the first render (see `preloadRoute`).
import { lazy, preloadMatchingRoutes, redirectedPath } from './routeLoading';

// Every start opens the sign-in route ("/" forwards to it): its code comes with the entry, not as a
// dozen small chunks that each cost a round trip on a slow network. Its preload still runs.
const LoginRoute = lazy(async () => signInRoute);
const HomeRoute = lazy(() => import('./home/HomeRoute'));
const AnalyticsActionsRoute = lazy(() => import('./home/test/AnalyticsActionsRoute'));
const CoreReadsRoute = lazy(() => import('./home/test/CoreReadsRoute'));
const ConversationPreviewRoute = IS_RELEASE_BUILD
  ? null
  : lazy(() => import('./home/test/ConversationPreviewRoute'));
const NoirPreviewRoute = IS_RELEASE_BUILD ? null : lazy(() => import('./home/test/NoirPreviewRoute'));

const routes = (
  <>
    <Route path="/" element={<Navigate to="/login" replace />} />
    <Route path="/login" element={<LoginRoute />} />
    <Route path="/home" element={<HomeRoute />} />
    <Route path="/test/analytics-actions" element={<AnalyticsActionsRoute />} />
    <Route path="/test/core-reads" element={<CoreReadsRoute />} />
    {ConversationPreviewRoute && <Route path="/test/conversation" element={<ConversationPreviewRoute />} />}
    {NoirPreviewRoute && <Route path="/test/noir" element={<NoirPreviewRoute />} />}
    <Route path="*" element={<NotFoundPage />} />
  </>
);

export function AppRoutes() {
  return (
    <Suspense fallback={null}>
      <Routes>{routes}</Routes>
    </Suspense>
  );
}

/** Loads the modules of the routes `pathname` shows, so start-up never commits a fallback. */
export function preloadRoute(pathname: string): Promise<void> {
  return preloadMatchingRoutes(routes, pathname);
}

/** The address a start at `pathname` forwards to (itself when it does not forward). */
export function startPath(pathname: string): string {
  return redirectedPath(routes, pathname);
}
