import { useSyncExternalStore } from 'react';

import { onFirstToastRequest, toastWasRequested } from './toast';
import { useMotionLayer } from '@/components/common/motion/useMotionLayer';

/** The one toast host; the kit provider places it above every root. Loads the toast layer with the first toast. */
export function ToastHost() {
  const wanted = useSyncExternalStore(onFirstToastRequest, toastWasRequested, toastWasRequested);
  const motion = useMotionLayer(wanted);
  if (!wanted || !motion) return null;
  return <motion.ToastLayer />;
}
