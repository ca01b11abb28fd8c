import { useEffect, useReducer, useState, type ComponentType } from 'react';

import { loadOnce } from '@/utils/loadOnce';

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
  // A failed load is forgotten, so the next attempt fetches the code again.
  const code = loadOnce(load);

  function LazyScreenComponent(props: P) {
    const [failed, setFailed] = useState(false);
    const [, arrived] = useReducer((count: number) => count + 1, 0);
    useEffect(() => {
      if (code.current() || failed) return;
      let live = true;
      code.load().then(
        () => live && arrived(),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);

    const Component = code.current();
    if (Component) return <Component {...props} />;
    if (failed) return <Failure onRetry={() => setFailed(false)} />;
    return <Placeholder />;
  }
  return Object.assign(LazyScreenComponent, { preload: () => code.load().then(() => undefined) });
}
