import { lazy, Suspense, type ComponentType } from 'react';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Loads the code ahead of the first drawing; once loaded, the component draws without waiting. */
  preload: () => Promise<void>;
};

/**
 * A component whose code loads when it is first drawn (or preloaded); `Placeholder` stands in
 * meanwhile. Used for everything the first screen does not need: the signed-in tabs, each tab's
 * stack, the app lock, and the signed-out screens of a returning customer.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Placeholder: ComponentType,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const loadOnce = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await loadOnce() }));
  function LazyScreenComponent(props: P) {
    const Component = loaded;
    if (Component) return <Component {...props} />;
    return (
      <Suspense fallback={<Placeholder />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreenComponent, { preload: () => loadOnce().then(() => undefined) });
}
