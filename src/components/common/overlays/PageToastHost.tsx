import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing, zIndices } from '@/theme';

import { dragOffset, EASE_IN, EASE_OUT, keyframes, releaseCloses, TOAST_DRAG, TOAST_MOTION } from './overlayMotion';
import { attachToastDelivery, DEFAULT_TOAST_DURATION, type ToastKind, type ToastRequest } from './toast';
import { ToastCard } from './ToastCard';
import { usePointerDrag } from './usePointerDrag';
import { prefersReducedMotion, useReducedMotion } from './useReducedMotion';

type Shown = { id: string; kind: ToastKind; request: ToastRequest; leaving: boolean };

/**
 * The browser's toasts, drawn by the page itself: no code to fetch, so the first toast shows at
 * once. The host and its two live regions are on the page from the start, empty; a toast is put
 * into one of them, so that screen readers hear it (a region made together with its text is not
 * announced by many of them): failures into the assertive one, the rest into the polite one.
 * Each toast closes on its own time, by its cross, or pushed up; the newest of a kind is on top.
 */
export function PageToastHost() {
  const insets = useSafeAreaInsets();
  const reduced = useReducedMotion();
  const [toasts, setToasts] = useState<Shown[]>([]);
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  const leaving = useRef(new Set<string>());

  const forget = useCallback((id: string) => {
    clearTimeout(timers.current.get(id));
    timers.current.delete(id);
    leaving.current.delete(id);
    setToasts((list) => list.filter((toast) => toast.id !== id));
  }, []);

  const close = useCallback(
    (id: string) => {
      if (!timers.current.has(id) || leaving.current.has(id)) return;
      clearTimeout(timers.current.get(id));
      if (prefersReducedMotion()) {
        forget(id);
        return;
      }
      leaving.current.add(id);
      setToasts((list) => list.map((toast) => (toast.id === id ? { ...toast, leaving: true } : toast)));
      timers.current.set(
        id,
        setTimeout(() => forget(id), TOAST_MOTION.exitMs),
      );
    },
    [forget],
  );

  useEffect(() => {
    const detach = attachToastDelivery({
      show: (kind, request, id) => {
        setToasts((list) => [{ id, kind, request, leaving: false }, ...list]);
        timers.current.set(
          id,
          setTimeout(() => close(id), request.duration ?? DEFAULT_TOAST_DURATION),
        );
      },
      dismiss: (id) => {
        for (const shown of id === undefined ? [...timers.current.keys()] : [id]) close(shown);
      },
    });
    // The toasts' timers run on: ending a toast of a host that has gone does nothing.
    return detach;
  }, [close]);

  const item = (toast: Shown) => <ToastItem key={toast.id} toast={toast} reduced={reduced} onClose={close} />;
  return (
    <View style={[styles.host, { top: insets.top + spacing.sm }]} pointerEvents="box-none">
      {/* Each added toast is read alone, not the whole region again. */}
      {REGIONS.map((region) => (
        <View
          key={region.live}
          role={region.role}
          aria-live={region.live}
          aria-atomic={false}
          style={styles.region}
          pointerEvents="box-none"
          testID={`toasts-${region.live}`}
        >
          {toasts.filter((toast) => (toast.kind === 'error') === region.failures).map(item)}
        </View>
      ))}
    </View>
  );
}

// Failures are announced at once, the rest when the reader is free.
const REGIONS = [
  { role: 'alert', live: 'assertive', failures: true },
  { role: 'status', live: 'polite', failures: false },
] as const;

type ItemProps = { toast: Shown; reduced: boolean; onClose: (id: string) => void };

function ToastItem({ toast, reduced, onClose }: ItemProps) {
  const slot = useRef<View>(null);
  const { id } = toast;
  const place = (offset: number, settling: boolean) => {
    const node = slot.current as unknown as HTMLElement | null;
    if (!node?.style) return;
    node.style.transition =
      settling && !prefersReducedMotion() ? `transform ${TOAST_MOTION.settleMs}ms ${EASE_OUT}` : 'none';
    node.style.transform = offset ? `translateY(${-offset}px)` : '';
  };
  usePointerDrag(slot, 'up', {
    onMove: (distance) => place(dragOffset(distance), false),
    onRelease: (release) => {
      const node = slot.current as unknown as HTMLElement | null;
      if (releaseCloses({ ...release, extent: node?.offsetHeight ?? 0 }, TOAST_DRAG)) onClose(id);
      // Left where it was pushed to while it fades out; else back in its place.
      else place(0, true);
    },
  });
  const motion = reduced ? undefined : toast.leaving ? styles.leave : styles.enter;
  return (
    <View ref={slot} style={styles.slot} pointerEvents={toast.leaving ? 'none' : 'box-none'}>
      <View style={[styles.motion, motion]} pointerEvents="box-none">
        <ToastCard kind={toast.kind} {...toast.request} onClose={() => onClose(id)} ownLiveRegion={false} />
      </View>
    </View>
  );
}

const enter = keyframes(
  {
    '0%': { opacity: 0, transform: [{ translateY: -TOAST_MOTION.rise }] },
    '100%': { opacity: 1, transform: [{ translateY: 0 }] },
  },
  TOAST_MOTION.enterMs,
  EASE_OUT,
  false,
);

// From wherever it stands (pushed up by a finger, or in its place), up and out.
const leave = keyframes(
  { '100%': { opacity: 0, transform: [{ translateY: -TOAST_MOTION.rise }] } },
  TOAST_MOTION.exitMs,
  EASE_IN,
  true,
);

const styles = StyleSheet.create({
  host: {
    position: 'fixed' as 'absolute',
    left: 0,
    right: 0,
    zIndex: zIndices.alert,
  },
  region: { width: '100%' },
  slot: { width: '100%', marginBottom: spacing.sm },
  motion: { width: '100%' },
  enter,
  leave,
});
