import { isValidElement, lazy as reactLazy, useState, type ComponentType, type ReactNode } from 'react';
import { createRoutesFromElements, matchRoutes, Navigate } from 'react-router';

type RouteModule<P> = {
  default: ComponentType<P>;
  /**
   * What the route itself loads lazily but draws at once on this visit (say, a screen chosen
   * from stored flags); waited for before the route counts as loaded. A failure is left to the
   * screen's own lazy load.
   */
  preload?: () => Promise<unknown>;
};

export type PreloadableRoute<P extends object> = ComponentType<P> & { preload: () => Promise<void> };

/**
 * React's `lazy` for a route module, which can also be loaded ahead (`preload`). A route whose
 * module has arrived renders it at once: React never holds a suspended first screen back.
 */
export function lazy<P extends object>(load: () => Promise<RouteModule<P>>): PreloadableRoute<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<RouteModule<P>> | null = null;
  const start = () =>
    (loading ??= load().then(
      async (module) => {
        await module.preload?.().catch(() => undefined);
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        loading = null; // a chunk that failed to arrive may be asked for again
        throw error;
      },
    ));
  const Suspending = reactLazy(start);

  function Route(props: P) {
    // Chosen once per mount, so a module that arrives later never swaps the element type.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return <Component {...props} />;
  }
  Route.preload = () => start().then(() => undefined);
  return Route;
}

/** Loads the route modules `pathname` draws (following a redirect), so they are ready before render. */
export async function preloadMatchingRoutes(routes: ReactNode, pathname: string, hops = 0): Promise<void> {
  const matches = matchRoutes(createRoutesFromElements(routes), pathname) ?? [];
  await Promise.all(
    matches.map(async ({ route }) => {
      const element = route.element;
      if (!isValidElement(element)) return;
      if (element.type === Navigate) {
        const to = (element.props as { to?: unknown }).to;
        if (typeof to === 'string' && hops < 3) await preloadMatchingRoutes(routes, to, hops + 1);
        return;
      }
      const preload = (element.type as { preload?: () => Promise<void> }).preload;
      if (preload) await preload();
    }),
  );
}

/**
 * Where a start at `pathname` lands once the route table's replacing redirects are followed, so
 * start-up can take that address before the first render instead of drawing an empty frame first.
 */
export function redirectedPath(routes: ReactNode, pathname: string, hops = 0): string {
  const matches = matchRoutes(createRoutesFromElements(routes), pathname) ?? [];
  const element = matches.at(-1)?.route.element;
  if (hops >= 3 || !isValidElement(element) || element.type !== Navigate) return pathname;
  const { to, replace } = element.props as { to?: unknown; replace?: unknown };
  if (typeof to !== 'string' || !to.startsWith('/') || replace !== true) return pathname;
  return redirectedPath(routes, to, hops + 1);
}
