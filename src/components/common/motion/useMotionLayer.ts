import { useCallback, useEffect, useState } from 'react';

import { loadOnce } from '@/utils/loadOnce';

// In the browser the layer holds only the press and fade motions (motionLayer.web.ts).
export type MotionLayer = typeof import('./motionLayer');

const motionLayer = loadOnce<MotionLayer>(() => import('./motionLayer'));

/** Loads the motion layer once; a failed load is tried again at the next call. */
export function loadMotionLayer(): Promise<MotionLayer> {
  return motionLayer.load();
}

export type MotionLayerLoad = {
  /** The layer once it is there, else null. */
  layer: MotionLayer | null;
  /** Its code could not be fetched (the network is gone); `retry` asks again. */
  failed: boolean;
  retry: () => void;
};

/**
 * The motion layer with the state of its loading, for overlays that must say when it could not
 * come (a sheet, the toasts). `wanted` false leaves it alone until they are first shown.
 */
export function useMotionLayerLoad(wanted = true): MotionLayerLoad {
  const [layer, setLayer] = useState<MotionLayer | null>(motionLayer.current());
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (layer || !wanted || failed) return;
    let live = true;
    loadMotionLayer().then(
      (next) => live && setLayer(next),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [layer, wanted, failed]);
  const retry = useCallback(() => setFailed(false), []);
  return { layer, failed, retry };
}

/**
 * The motion layer once it is there, else null (and its loading starts). Without it the still
 * stand-ins stay; the next component that needs it tries again.
 */
export function useMotionLayer(wanted = true): MotionLayer | null {
  return useMotionLayerLoad(wanted).layer;
}
