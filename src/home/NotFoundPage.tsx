/*
 * Shows a static 404 message with a router Link to /login, which navigates inside the app without
 * a full page load.
 */
import { Link } from 'react-router';

export function NotFoundPage() {
  return (
    <main
      data-testid="not-found"
      className="flex min-h-full flex-col items-center justify-center gap-3 p-6 text-center"
    >
      <h1 className="text-2xl font-semibold">404</h1>
      <p className="text-sm text-[var(--muted)]">This page does not exist.</p>
      <Link to="/login" className="rounded-full border px-4 py-2 text-sm">
        Back
      </Link>
    </main>
  );
}
