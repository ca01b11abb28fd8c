import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { useLatest } from '@/utils/useLatest';

/** A press that moves less than this is a tap, left to the controls under it. */
const SLOP = 6;
/** The speed at release is taken over the last moves within this time. */
const SPEED_WINDOW_MS = 80;

export type PointerDragHandlers = {
  /** The drag has gone `distance` layout units toward closing (negative: the other way). */
  onMove: (distance: number) => void;
  /** The drag was let go, `velocity` in layout units per millisecond toward closing. */
  onRelease: (release: { distance: number; velocity: number }) => void;
};

type Sample = { distance: number; at: number };

/**
 * A vertical drag of an element of the page, with pointer events (mouse, pen and touch alike).
 * `toward` is the way that closes: down for a sheet, up for a toast. The drag starts once the
 * pointer has moved past a tap's slop, and from then on the element holds the pointer, so the
 * control pressed at the start is not also clicked. Browser only: elsewhere it does nothing.
 */
export function usePointerDrag(
  ref: RefObject<View | null>,
  toward: 'up' | 'down',
  handlers: PointerDragHandlers,
): void {
  const latest = useLatest(handlers);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const sign = toward === 'down' ? 1 : -1;
    // The page must not scroll or zoom under a finger that drags.
    node.style.touchAction = 'none';
    let press: { id: number; y: number; dragging: boolean; samples: Sample[] } | null = null;

    // The pointer soon leaves the element it pressed (a handle is a few units high): the moves
    // are followed on the window until it is let go.
    const move = (event: PointerEvent) => {
      if (!press || event.pointerId !== press.id) return;
      const distance = (event.clientY - press.y) * sign;
      if (!press.dragging) {
        if (Math.abs(distance) < SLOP) return;
        press.dragging = true;
        node.setPointerCapture?.(event.pointerId);
      }
      const recent = press.samples.filter((sample) => event.timeStamp - sample.at <= SPEED_WINDOW_MS);
      press.samples = [...recent, { distance, at: event.timeStamp }];
      latest.current.onMove(distance);
    };
    const up = (event: PointerEvent) => {
      if (!press || event.pointerId !== press.id) return;
      const ended = press;
      stop();
      if (!ended.dragging) return;
      const last = ended.samples[ended.samples.length - 1];
      const first = ended.samples[0];
      const elapsed = last && first ? last.at - first.at : 0;
      const velocity = last && first && elapsed > 0 ? (last.distance - first.distance) / elapsed : 0;
      const cancelled = event.type === 'pointercancel';
      latest.current.onRelease({ distance: cancelled ? 0 : (last?.distance ?? 0), velocity: cancelled ? 0 : velocity });
    };
    const stop = () => {
      press = null;
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
    const down = (event: PointerEvent) => {
      if (!event.isPrimary || event.button !== 0) return;
      stop();
      press = { id: event.pointerId, y: event.clientY, dragging: false, samples: [] };
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', up);
      window.addEventListener('pointercancel', up);
    };

    node.addEventListener('pointerdown', down);
    return () => {
      node.removeEventListener('pointerdown', down);
      stop();
    };
  }, [ref, toward, latest]);
}
