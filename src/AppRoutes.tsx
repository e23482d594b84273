import { lazy, Suspense } from 'react';
import { Navigate, Route, Routes } from 'react-router';
import { NotFoundPage } from './home/NotFoundPage';

const LoginRoute = lazy(() => import('./login/LoginRoute'));
const HomeRoute = lazy(() => import('./home/HomeRoute'));
const AnalyticsActionsRoute = lazy(() => import('./home/test/AnalyticsActionsRoute'));
const CoreReadsRoute = lazy(() => import('./home/test/CoreReadsRoute'));

export function AppRoutes() {
  return (
    <Suspense fallback={null}>
      <Routes>
        <Route path="/" element={<Navigate to="/login" replace />} />
        <Route path="/login" element={<LoginRoute />} />
        <Route path="/home" element={<HomeRoute />} />
        <Route path="/test/analytics-actions" element={<AnalyticsActionsRoute />} />
        <Route path="/test/core-reads" element={<CoreReadsRoute />} />
        <Route path="*" element={<NotFoundPage />} />
      </Routes>
    </Suspense>
  );
}
