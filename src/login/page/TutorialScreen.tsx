import { lazy, Suspense, useState, type ComponentType } from 'react';

// The tutorial (noir scenes, fonts) loads only on a first run.
let loaded: ComponentType | null = null;

/** Loads the tutorial's screen; on a first run start-up waits for it (the route's preload). */
export function loadTutorial() {
  return import('../flow/OnboardingFlowScreen').then((module) => {
    loaded = module.default;
    return module;
  });
}

const LazyTutorial = lazy(loadTutorial);

/** The tutorial; drawn in the first render when its module is here, so no fallback frame is committed. */
export function TutorialScreen() {
  // Chosen once per mount, so a module that arrives later never swaps the element type.
  const [Tutorial] = useState<ComponentType>(() => loaded ?? LazyTutorial);
  return (
    <Suspense fallback={<div className="dark fixed inset-0 bg-bg" />}>
      <Tutorial />
    </Suspense>
  );
}
