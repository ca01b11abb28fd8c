import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A component whose code loads when it is first drawn; `Placeholder` stands in meanwhile. Used for
 * everything the first screen does not need: the signed-in tabs, each tab's stack, the app lock.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, Placeholder: ComponentType) {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Placeholder />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
