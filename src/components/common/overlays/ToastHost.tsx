import { useState, useSyncExternalStore } from 'react';

import { useMotionLayerLoad } from '@/components/common/motion/useMotionLayer';

import { ToastLoadFailure } from './LayerLoadFailure';
import { dismissToast, onFirstToastRequest, toastRequestCount } from './toast';

/**
 * The one toast host; the kit provider places it above every root. Loads the toast layer with the
 * first toast; when its code cannot be fetched, the network panel says so in the toasts' place.
 */
export function ToastHost() {
  const requests = useSyncExternalStore(onFirstToastRequest, toastRequestCount, toastRequestCount);
  const { layer, failed, retry } = useMotionLayerLoad(requests > 0);
  // Closing the panel drops the waiting toasts; a later toast brings it back.
  const [closedAt, setClosedAt] = useState(0);
  if (layer) return <layer.ToastLayer />;
  if (!failed || closedAt === requests) return null;
  return (
    <ToastLoadFailure
      onRetry={retry}
      onClose={() => {
        dismissToast();
        setClosedAt(requests);
      }}
    />
  );
}
