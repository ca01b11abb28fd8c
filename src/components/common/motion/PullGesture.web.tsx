import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { prefersReducedMotion } from '@/components/common/overlays/useReducedMotion';
import { Icon } from '@/components/ui/Icon';
import { colors } from '@/theme';
import { useLatest } from '@/utils/useLatest';

import type { PullGestureProps } from './PullGesture';
import { PULL_DISC as DISC, pullDiscStyles } from './pullDisc';

/** How far the indicator travels, after the pull's resistance, before a release refreshes. */
const TRIGGER = 72;
const FURTHEST = 110;
/** A finger that moves this far down starts the pull; this far up or sideways first, it scrolls. */
const START = 12;
const SIDEWAYS = 32;
const SETTLE = '180ms ease-out';

/** The finger moves twice as far as the indicator, and ever less past the trigger. */
function resisted(distance: number): number {
  if (distance <= 0) return 0;
  const half = distance / 2;
  return half <= TRIGGER ? half : Math.min(FURTHEST, TRIGGER + (half - TRIGGER) / 3);
}

/** The indicator's opacity: most of it over the first third of the way, all of it at the trigger. */
function opacityAt(pull: number): number {
  const third = TRIGGER / 3;
  if (pull <= third) return (Math.max(0, pull) / third) * 0.6;
  return Math.min(1, 0.6 + ((pull - third) / (TRIGGER - third)) * 0.4);
}

/**
 * The indicator at `pull` layout units down, turning as it comes; `settling` animates it there,
 * unless reduced motion is asked for (it then jumps; while the finger drags it, it follows).
 */
function place(disc: HTMLElement, pull: number, settling: boolean): void {
  disc.style.transition = settling && !prefersReducedMotion() ? `transform ${SETTLE}, opacity ${SETTLE}` : 'none';
  disc.style.opacity = String(opacityAt(pull));
  disc.style.transform = `translateY(${pull - DISC}px) rotate(${(Math.min(pull, TRIGGER) / TRIGGER) * 300}deg)`;
}

/**
 * The browser's pull to refresh, on the page's own touch events (nothing to load): a touch that
 * starts with the list at its top and moves down draws the indicator down with it, and a release
 * past the trigger refreshes. Everything else is the browser's own scrolling: at the top the list
 * lets the browser take only upward moves of the finger (`touch-action: pan-x pan-down`), so a
 * downward one comes here instead of starting an overscroll, and anywhere else it scrolls as
 * usual. A mouse sends no touches: its drags stay text selection.
 */
export function PullGesture({ style, enabled, onPull, offset = 0, children }: PullGestureProps) {
  const frameRef = useRef<View>(null);
  const discRef = useRef<View>(null);
  // Read by the touch handlers, which are set once.
  const latest = useLatest({ enabled, onPull });

  useEffect(() => {
    // In the browser a view's handle is its element.
    const frame = frameRef.current as unknown as HTMLElement | null;
    const disc = discRef.current as unknown as HTMLElement | null;
    const scroller = frame?.firstElementChild as HTMLElement | null | undefined;
    if (!frame || !disc || !scroller) return;

    // Written only when it changes: a style write at every scroll event would cost a style pass each time.
    let touchAction = '';
    const follow = () => {
      const next = scroller.scrollTop <= 0 ? 'pan-x pan-down' : 'pan-x pan-y';
      if (next === touchAction) return;
      touchAction = next;
      scroller.style.touchAction = next;
    };
    follow();

    let start: { x: number; y: number } | null = null;
    let pulling = false;
    let pull = 0;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      start =
        latest.current.enabled && event.touches.length === 1 && touch && scroller.scrollTop <= 0
          ? { x: touch.clientX, y: touch.clientY }
          : null;
      pulling = false;
      pull = 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      const down = touch.clientY - start.y;
      if (!pulling) {
        if (Math.abs(touch.clientX - start.x) > SIDEWAYS || down < -START) {
          start = null;
          return;
        }
        if (down <= START) return;
        pulling = true;
      }
      pull = resisted(down);
      place(disc, pull, false);
    };
    const onEnd = () => {
      if (pulling) {
        if (pull >= TRIGGER && latest.current.enabled) latest.current.onPull();
        place(disc, 0, true);
      }
      start = null;
      pulling = false;
      pull = 0;
    };
    const passive = { passive: true } as const;
    scroller.addEventListener('scroll', follow, passive);
    frame.addEventListener('touchstart', onStart, passive);
    frame.addEventListener('touchmove', onMove, passive);
    frame.addEventListener('touchend', onEnd, passive);
    frame.addEventListener('touchcancel', onEnd, passive);
    return () => {
      scroller.removeEventListener('scroll', follow);
      frame.removeEventListener('touchstart', onStart);
      frame.removeEventListener('touchmove', onMove);
      frame.removeEventListener('touchend', onEnd);
      frame.removeEventListener('touchcancel', onEnd);
    };
  }, [latest]);

  return (
    // The frame itself keeps the browser's scrolling and text selection; the list's own setting
    // above decides which way the browser may scroll.
    <View ref={frameRef} style={[style, styles.frame]}>
      {children}
      <View pointerEvents="none" style={[pullDiscStyles.track, { top: offset }]} aria-hidden>
        <View ref={discRef} style={[pullDiscStyles.disc, styles.disc]}>
          <Icon name="refresh-cw" size={18} color={colors.text} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The scroll view scrolls; the frame around it does not.
  frame: { position: 'relative', overflowX: 'hidden', overflowY: 'hidden' } as never,
  disc: { opacity: 0, transform: [{ translateY: -DISC }] },
});
