/*
 * Checks that route modules loaded ahead render without the Suspense fallback, and how failed
 * loads and redirects behave at start. The tests wrap small fake loaders with `lazy` and mount
 * them through `show`, which supplies the memory router and the fallback. Preloading has to finish
 * before `show`, because a route picks its component once, on mount. Mocked loaders count their
 * calls to prove that one load is shared.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { MemoryRouter, Navigate, Route, Routes } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { lazy, preloadMatchingRoutes, redirectedPath } from './routeLoading';

function page(text: string) {
  return { default: () => <p>{text}</p> };
}

function show(routes: React.ReactNode, path: string) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <Suspense fallback={<p>fallback</p>}>
        <Routes>{routes}</Routes>
      </Suspense>
    </MemoryRouter>,
  );
}

describe('route loading', () => {
  it('draws a preloaded route in the very first render, without a fallback', async () => {
    const load = vi.fn(async () => page('Sign in'));
    const Login = lazy(load);
    const routes = (
      <>
        <Route path="/" element={<Navigate to="/login" replace />} />
        <Route path="/login" element={<Login />} />
      </>
    );
    // Starting from '/', the preload follows the redirect, so it is the module behind '/login'
    // that gets loaded.
    await preloadMatchingRoutes(routes, '/');
    show(routes, '/');
    // Read synchronously on purpose: `findByText` would wait, and so pass even if the fallback had
    // been drawn first.
    expect(screen.getByText('Sign in')).toBeInTheDocument();
    expect(screen.queryByText('fallback')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('suspends a route that was not preloaded, and loads its module once', async () => {
    const load = vi.fn(async () => page('Home'));
    const Home = lazy(load);
    show(<Route path="/home" element={<Home />} />, '/home');
    expect(screen.getByText('fallback')).toBeInTheDocument();
    expect(await screen.findByText('Home')).toBeInTheDocument();
    // Rendering already started the load, so this call gets the stored promise and the count stays
    // at 1.
    await act(() => Home.preload());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('counts a route as loaded only once what it draws at once has loaded too', async () => {
    // The promise executor runs at once and swaps in the real resolver, which lets the test hold
    // the inner load open.
    let finish = () => {};
    const inner = new Promise<void>((done) => (finish = done));
    const Outer = lazy(async () => ({ ...page('Outer'), preload: () => inner }));
    let ready = false;
    const preloading = Outer.preload().then(() => (ready = true));
    // Lets pending promise callbacks run; without this pause `ready` would still be false even if
    // the inner load were not awaited.
    await act(async () => undefined);
    expect(ready).toBe(false);
    finish();
    await preloading;
    expect(ready).toBe(true);
  });

  it('renders a route whose inner preload failed, leaving that part to its own load', async () => {
    const Failing = lazy(async () => ({
      ...page('Still here'),
      preload: () => Promise.reject(new Error('x')),
    }));
    await Failing.preload();
    show(<Route path="/" element={<Failing />} />, '/');
    expect(screen.getByText('Still here')).toBeInTheDocument();
  });

  it('asks again for a module whose load failed', async () => {
    // Rejects once, then resolves: the second `preload` can succeed only if the failed promise was
    // dropped rather than kept.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(page('Again'));
    const Retry = lazy(load);
    await expect(Retry.preload()).rejects.toThrow('offline');
    await Retry.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The first row takes two hops, '/' to '/start' to '/login', which is under the limit of three.
  // '/old' stays put because its redirect lacks `replace`, and '/nowhere' because no route
  // matches.
  it.each([
    ['a replacing redirect, followed to its end', '/', '/login'],
    ['an address that draws a screen', '/login', '/login'],
    ['a redirect that pushes', '/old', '/old'],
    ['an unknown address', '/nowhere', '/nowhere'],
  ])('takes %s at start', (_name, start, landed) => {
    const routes = (
      <>
        <Route path="/" element={<Navigate to="/start" replace />} />
        <Route path="/start" element={<Navigate to="/login" replace />} />
        <Route path="/old" element={<Navigate to="/login" />} />
        <Route path="/login" element={<p>Sign in</p>} />
      </>
    );
    expect(redirectedPath(routes, start)).toBe(landed);
  });
});
