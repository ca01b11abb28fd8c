import { useEffect } from 'react';
import { toast as sonner, Toaster } from 'sonner-native';

import { spacing } from '@/theme';

import { attachToastDelivery, DEFAULT_TOAST_DURATION, type ToastKind, type ToastRequest } from './toast';
import { ToastCard } from './ToastCard';

// The phones' toasts: the toast library and the animations it needs, loaded with the first toast
// so that the first screen does not carry them. The browser draws its own (ToastHost.web.tsx).

function deliver(kind: ToastKind, request: ToastRequest, id: string): void {
  sonner.custom(<ToastCard kind={kind} {...request} onClose={() => sonner.dismiss(id)} />, {
    id,
    duration: request.duration ?? DEFAULT_TOAST_DURATION,
    position: 'top-center',
    dismissible: true,
  });
}

/** The toast library's host; takes over the toasts asked for before it was loaded. */
export function ToastLayer() {
  // The library's host below subscribes in its own effect, which runs before this one.
  useEffect(() => attachToastDelivery({ show: deliver, dismiss: (id) => sonner.dismiss(id) }), []);
  return (
    <Toaster
      position="top-center"
      theme="light"
      duration={DEFAULT_TOAST_DURATION}
      // A new toast never pushes out one shown before it; each closes on its own time.
      visibleToasts={Number.MAX_SAFE_INTEGER}
      gap={spacing.sm}
      offset={spacing.sm}
      swipeToDismissDirection="up"
    />
  );
}
