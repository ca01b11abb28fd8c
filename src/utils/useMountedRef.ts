import { useEffect, useRef, type RefObject } from 'react';

/** `current` is true while the component is shown: work that ends later checks it before setting state. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
