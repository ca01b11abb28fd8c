import { haptics } from '@/platform/haptics';

export type ToastKind = 'success' | 'error' | 'warning' | 'info';

export interface ToastRequest {
  title?: string;
  /** Shown under the title, cut after two lines. */
  description?: string;
  /** Milliseconds until the toast closes by itself. */
  duration?: number;
}

export const DEFAULT_TOAST_DURATION = 3000;

const SIGNALS: Record<ToastKind, () => void> = {
  success: () => haptics.notification('success'),
  error: () => haptics.notification('error'),
  warning: () => haptics.notification('warning'),
  info: () => haptics.impact('light'),
};

/** What the toast host does with a toast: the phones' library layer, or the browser's own host. */
export interface ToastDelivery {
  show(kind: ToastKind, request: ToastRequest, id: string): void;
  dismiss(id?: string): void;
}

type Pending = { kind: ToastKind; request: ToastRequest; id: string };

// On phones the toast library loads with the first toast; in the browser the host is there from the
// start. Toasts asked for before a host has taken over wait here and are shown, in order, as soon
// as one has; none is lost.
let delivery: ToastDelivery | null = null;
let pending: Pending[] = [];
let lastId = 0;
const requestListeners = new Set<() => void>();

/** The toast host hands itself over when it is mounted; gives the detach for its unmount. */
export function attachToastDelivery(next: ToastDelivery): () => void {
  delivery = next;
  const waiting = pending;
  pending = [];
  for (const toast of waiting) next.show(toast.kind, toast.request, toast.id);
  return () => {
    if (delivery === next) delivery = null;
  };
}

/** True once any toast was asked for: the host then loads the toast layer. */
export function toastWasRequested(): boolean {
  return lastId > 0;
}

/** How many toasts were asked for so far. */
export function toastRequestCount(): number {
  return lastId;
}

/** Calls `listener` at every toast request made before the toast layer is there; gives the unsubscribe. */
export function onFirstToastRequest(listener: () => void): () => void {
  requestListeners.add(listener);
  return () => requestListeners.delete(listener);
}

/** Shows a toast of a kind at the top of the screen after playing the kind's haptic signal; gives its identity. */
export function showToast(kind: ToastKind, request: ToastRequest = {}): string {
  SIGNALS[kind]();
  lastId += 1;
  const id = `toast-${lastId}`;
  if (delivery) {
    delivery.show(kind, request, id);
  } else {
    pending.push({ kind, request, id });
    for (const listener of [...requestListeners]) listener();
  }
  return id;
}

export interface ToastService {
  success(request: ToastRequest): void;
  error(request: ToastRequest): void;
  warning(request: ToastRequest): void;
  info(request: ToastRequest): void;
}

export const toastService: ToastService = {
  success: (request) => void showToast('success', request),
  error: (request) => void showToast('error', request),
  warning: (request) => void showToast('warning', request),
  info: (request) => void showToast('info', request),
};

/** The toast service for a screen; the same object on every render. */
export function useToast(): ToastService {
  return toastService;
}

export function dismissToast(id?: string): void {
  if (delivery) {
    delivery.dismiss(id);
    return;
  }
  pending = id === undefined ? [] : pending.filter((toast) => toast.id !== id);
}
