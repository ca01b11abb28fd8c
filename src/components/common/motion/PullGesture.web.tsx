import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, PointerType } from 'react-native-gesture-handler';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Icon } from '@/components/ui/Icon';
import { colors, radii, shadows } from '@/theme';

import type { PullGestureProps } from './PullGesture';

/** How far the indicator travels, after the pull's resistance, before a release refreshes. */
const TRIGGER = 72;
const FURTHEST = 110;
const DISC = 36;

/** The finger moves twice as far as the indicator, and ever less past the trigger. */
function resisted(distance: number): number {
  if (distance <= 0) return 0;
  const half = distance / 2;
  return half <= TRIGGER ? half : Math.min(FURTHEST, TRIGGER + (half - TRIGGER) / 3);
}

/** The element that scrolls: the scroll view drawn first inside the frame. */
function scrollNodeOf(frame: unknown): HTMLElement | null {
  const element = frame as HTMLElement | null;
  return (element?.firstElementChild as HTMLElement | null) ?? null;
}

/**
 * The browser's pull to refresh: a touch that starts with the list at its top and moves down
 * draws the indicator down with it, and a release past the trigger refreshes. Everything else is
 * the browser's own scrolling: at the top the list lets the browser take only upward moves of the
 * finger (`touch-action: pan-x pan-down`), so a downward one comes here instead of starting an
 * overscroll, and anywhere else it scrolls as usual. Mouse drags are left to text selection.
 */
export function PullGesture({ style, enabled, onPull, offset = 0, children }: PullGestureProps) {
  // The frame's element, once drawn; the gesture is built anew at every drawing, with this one.
  const [frame, setFrame] = useState<View | null>(null);
  const pull = useSharedValue(0);

  useEffect(() => {
    const node = scrollNodeOf(frame);
    if (!node) return;
    const follow = () => {
      node.style.touchAction = node.scrollTop <= 0 ? 'pan-x pan-down' : 'pan-x pan-y';
    };
    follow();
    node.addEventListener('scroll', follow, { passive: true });
    return () => node.removeEventListener('scroll', follow);
  }, [frame]);

  const gesture = Gesture.Pan()
    .runOnJS(true)
    .enabled(enabled)
    .activeOffsetY(12)
    .failOffsetY(-12)
    .failOffsetX([-32, 32])
    .onTouchesDown((event, manager) => {
      const node = scrollNodeOf(frame);
      if (event.pointerType === PointerType.MOUSE || (node !== null && node.scrollTop > 0)) manager.fail();
    })
    .onUpdate((event) => {
      pull.value = resisted(event.translationY);
    })
    .onEnd(() => {
      if (pull.value >= TRIGGER) onPull();
    })
    .onFinalize(() => {
      pull.value = withTiming(0, { duration: 180 });
    });

  const indicator = useAnimatedStyle(() => ({
    opacity: interpolate(pull.value, [0, TRIGGER / 3, TRIGGER], [0, 0.6, 1], 'clamp'),
    transform: [
      { translateY: pull.value - DISC },
      { rotate: `${interpolate(pull.value, [0, TRIGGER], [0, 300], 'clamp')}deg` },
    ],
  }));

  return (
    // The frame itself keeps the browser's scrolling and text selection; the list's own setting
    // above decides which way the browser may scroll.
    <GestureDetector gesture={gesture} touchAction={'pan-x pan-y' as 'pan-y'} userSelect="auto">
      <View ref={setFrame} style={[style, styles.frame]}>
        {children}
        <View pointerEvents="none" style={[styles.track, { top: offset }]} aria-hidden>
          <Animated.View style={[styles.disc, indicator]}>
            <Icon name="refresh-cw" size={18} color={colors.text} />
          </Animated.View>
        </View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  // The scroll view scrolls; the frame around it does not.
  frame: { position: 'relative', overflowX: 'hidden', overflowY: 'hidden' } as never,
  track: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    ...shadows.raised,
  },
});
