import { useEffect, useRef, type RefObject } from 'react';

/**
 * A ref that holds the value of the last render, for handlers set once (listeners, timers) that
 * must call the newest callback. Written in an effect after each render, never during one; the
 * ref itself stays the same, so listing it in an effect's dependencies never runs that effect again.
 */
export function useLatest<T>(value: T): Readonly<RefObject<T>> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
