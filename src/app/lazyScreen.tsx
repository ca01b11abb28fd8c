import { useEffect, useReducer, useState, type ComponentType } from 'react';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Loads the code ahead of the first drawing; once loaded, the component draws without waiting. */
  preload: () => Promise<void>;
};

/** Stands in for code that could not be loaded; `onRetry` asks for it again. */
export type LoadFailureComponent = ComponentType<{ onRetry: () => void }>;

/**
 * A component whose code loads when it is first drawn (or preloaded); `Placeholder` stands in
 * meanwhile, and `Failure` when the code could not be fetched, until its retry brings it. Used
 * for everything the first screen does not need: the signed-in tabs, each tab's stack, the app
 * lock, and the signed-out screens of a returning customer.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Placeholder: ComponentType,
  Failure: LoadFailureComponent,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const loadOnce = () => {
    // A failed load is forgotten, so the next attempt fetches the code again.
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function LazyScreenComponent(props: P) {
    const [failed, setFailed] = useState(false);
    const [, arrived] = useReducer((count: number) => count + 1, 0);
    useEffect(() => {
      if (loaded || failed) return;
      let live = true;
      loadOnce().then(
        () => live && arrived(),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);

    const Component = loaded;
    if (Component) return <Component {...props} />;
    if (failed) return <Failure onRetry={() => setFailed(false)} />;
    return <Placeholder />;
  }
  return Object.assign(LazyScreenComponent, { preload: () => loadOnce().then(() => undefined) });
}
