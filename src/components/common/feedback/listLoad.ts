/**
 * Where a list from the service stands for a place that shows it without a screen of its own (a
 * sheet, a section of a page): a list that failed is never drawn as an empty one.
 */
export type ListLoad = {
  /** No list is held and a request for it runs. */
  loading: boolean;
  /** No list is held and the last request for it failed. */
  failed: boolean;
  error?: unknown;
  /** Asks for the list again. */
  retry: () => void;
};

/** The members of a query result that tell where its list stands. */
export type ListQueryState = {
  data?: unknown;
  isFetching: boolean;
  isError: boolean;
  error?: unknown;
  refetch: () => unknown;
};

/** A held list stays shown while a new request runs or after one failed (a refresh keeps it). */
export function listLoadOf(query: ListQueryState): ListLoad {
  const held = query.data !== undefined;
  return {
    loading: !held && query.isFetching,
    failed: !held && query.isError,
    error: query.error,
    retry: () => void query.refetch(),
  };
}
