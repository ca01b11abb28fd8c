import { useEffect, useState } from 'react';

export type MotionLayer = typeof import('./motionLayer');

let loaded: MotionLayer | null = null;
let loading: Promise<MotionLayer> | null = null;

/** Loads the motion layer once; a failed load is tried again at the next call. */
export function loadMotionLayer(): Promise<MotionLayer> {
  loading ??= import('./motionLayer').then(
    (layer) => (loaded = layer),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The motion layer once it is there, else null (and its loading starts). `wanted` false leaves it
 * alone, for overlays that need it only once they are first shown.
 */
export function useMotionLayer(wanted = true): MotionLayer | null {
  const [layer, setLayer] = useState<MotionLayer | null>(loaded);
  useEffect(() => {
    if (layer || !wanted) return;
    let live = true;
    loadMotionLayer()
      .then((next) => {
        if (live) setLayer(next);
      })
      // Without the layer the still stand-ins stay; the next screen that needs it tries again.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [layer, wanted]);
  return layer;
}
