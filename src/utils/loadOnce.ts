export type LoadOnce<T> = {
  /** Starts the load, or joins the one on its way; once it has succeeded, gives its result. */
  load: () => Promise<T>;
  /** The result once the load has succeeded, else null. */
  current: () => T | null;
};

/** A load (of code, mostly) that runs once and is kept; a failed one is forgotten and tried again. */
export function loadOnce<T>(start: () => Promise<T>): LoadOnce<T> {
  let result: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    load: () => {
      loading ??= start().then(
        (value) => (result = value),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    current: () => result,
  };
}
