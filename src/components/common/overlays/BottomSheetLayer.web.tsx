import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useModalFocus } from '@/components/ui/modalFocus';
import { colors, spacing, zIndices } from '@/theme';
import { useLatest } from '@/utils/useLatest';

import type { BottomSheetProps } from './BottomSheet';
import { dragOffset, EASE_IN, EASE_OUT, keyframes, releaseCloses, SHEET_DRAG, SHEET_MOTION } from './overlayMotion';
import { SheetHeader, sheetBodyStyle, sheetStyles } from './SheetParts';
import { usePointerDrag } from './usePointerDrag';
import { prefersReducedMotion, useReducedMotion } from './useReducedMotion';

// Wide windows get a sheet of at most this width, centred; phones keep the full width.
const MAX_SHEET_WIDTH = 560;

// Focus starts at the sheet's first control: the close cross, or the chosen row of a list.
const FIRST_CONTROL = '[tabindex="0"]';

/**
 * The browser's sheet, drawn by the page itself with nothing to fetch: a layer over the page that
 * is a modal dialog named by the sheet's title, its backdrop fading in and the sheet rising from
 * the bottom (at once when the browser asks for reduced motion). The keyboard stays inside while
 * it is open, Escape closes it, and focus goes back to what opened it. A backdrop click, the close
 * cross, Escape, or a drag down of the handle or heading past a third of the sheet (or a flick)
 * closes it; a shorter drag lets it spring back.
 */
export default function BottomSheetLayer({ visible, onClose, ...sheet }: BottomSheetProps) {
  // Drawn from opening until the closing slide has ended.
  const [shown, setShown] = useState(visible);
  const [closing, setClosing] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      // Opened, or opened again while it was closing.
      setShown(true);
      setClosing(false);
    } else if (shown) {
      setClosing(true);
    }
  }

  const close = useCallback(() => setClosing(true), []);
  const closed = useLatest(onClose);

  useEffect(() => {
    if (!closing) return;
    const finish = () => {
      setShown(false);
      setClosing(false);
      closed.current();
    };
    if (prefersReducedMotion()) {
      finish();
      return;
    }
    const timer = setTimeout(finish, SHEET_MOTION.exitMs);
    return () => clearTimeout(timer);
  }, [closing, closed]);

  return shown ? <OpenSheet {...sheet} closing={closing} onCloseRequest={close} /> : null;
}

type OpenSheetProps = Omit<BottomSheetProps, 'visible' | 'onClose'> & {
  /** The closing slide runs: the keyboard is let go and nothing takes presses any more. */
  closing: boolean;
  onCloseRequest: () => void;
};

function OpenSheet({
  title,
  titleLang,
  children,
  height = '50%',
  scrollable = true,
  testID,
  closing,
  onCloseRequest,
}: OpenSheetProps) {
  const reduced = useReducedMotion();
  const insets = useSafeAreaInsets();
  const titleId = useId();

  const layer = useRef<View>(null);
  // The keyboard is let go, and focus given back, as soon as the sheet starts closing.
  useModalFocus(layer, { active: !closing, onEscape: onCloseRequest, initialFocus: FIRST_CONTROL });

  const frame = useRef<View>(null);
  const backdrop = useRef<View>(null);
  const grip = useRef<View>(null);
  const follow = useCallback((offset: number, settling: boolean) => {
    const sheet = frame.current as unknown as HTMLElement | null;
    const shade = backdrop.current as unknown as HTMLElement | null;
    if (!sheet?.style || !shade?.style) return;
    const transition = settling && !prefersReducedMotion() ? `${SHEET_MOTION.settleMs}ms ${EASE_OUT}` : '';
    sheet.style.transition = transition && `transform ${transition}`;
    shade.style.transition = transition && `opacity ${transition}`;
    sheet.style.transform = offset ? `translateY(${offset}px)` : '';
    shade.style.opacity = offset ? String(Math.max(0, 1 - offset / Math.max(1, sheet.offsetHeight))) : '';
  }, []);
  // Opened again while it was closing: back in its place.
  useEffect(() => {
    if (!closing) follow(0, false);
  }, [closing, follow]);
  usePointerDrag(grip, 'down', {
    onMove: (distance) => follow(dragOffset(distance), false),
    onRelease: (release) => {
      const sheet = frame.current as unknown as HTMLElement | null;
      // Closing, it sinks on from where the finger left it; else it springs back.
      if (releaseCloses({ ...release, extent: sheet?.offsetHeight ?? 0 }, SHEET_DRAG)) onCloseRequest();
      else follow(0, true);
    },
  });

  const motion = reduced ? null : closing ? 'leave' : 'enter';
  const bodyStyle = sheetBodyStyle(insets.bottom);
  return createPortal(
    <View
      ref={layer}
      role="dialog"
      aria-modal
      aria-labelledby={title ? titleId : undefined}
      tabIndex={-1}
      style={styles.layer}
    >
      {/* A click beside the sheet closes it; it is not a control of its own for a screen reader. */}
      <Pressable
        ref={backdrop}
        style={[styles.backdrop, motion && fade[motion]]}
        onPress={onCloseRequest}
        tabIndex={-1}
        aria-hidden
        testID="sheet-backdrop"
      />
      <View ref={frame} style={[styles.frame, { height }]} pointerEvents={closing ? 'none' : 'box-none'}>
        <View style={[sheetStyles.background, styles.surface, motion && slide[motion]]} testID={testID}>
          <View ref={grip} style={styles.grip}>
            {/* The handle is drawn for the eye; it and the heading beside it drag the sheet. */}
            <View style={styles.handleArea} aria-hidden>
              <View style={sheetStyles.handle} />
            </View>
            {title ? (
              <SheetHeader title={title} titleId={titleId} titleLang={titleLang} onClosePress={onCloseRequest} />
            ) : null}
          </View>
          {scrollable ? (
            <ScrollView style={styles.fill} contentContainerStyle={bodyStyle}>
              {children}
            </ScrollView>
          ) : (
            <View style={[styles.fill, ...bodyStyle]}>{children}</View>
          )}
        </View>
      </View>
    </View>,
    document.body,
  );
}

// The closing ones have no start: they go on from where a drag left the sheet and its backdrop.
const slide = StyleSheet.create({
  enter: keyframes(
    { '0%': { transform: [{ translateY: '100%' }] }, '100%': { transform: [{ translateY: 0 }] } },
    SHEET_MOTION.enterMs,
    EASE_OUT,
    false,
  ),
  leave: keyframes({ '100%': { transform: [{ translateY: '100%' }] } }, SHEET_MOTION.exitMs, EASE_IN, true),
});

const fade = StyleSheet.create({
  enter: keyframes({ '0%': { opacity: 0 }, '100%': { opacity: 1 } }, SHEET_MOTION.enterMs, EASE_OUT, false),
  leave: keyframes({ '100%': { opacity: 0 } }, SHEET_MOTION.exitMs, EASE_IN, true),
});

const styles = StyleSheet.create({
  layer: {
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: zIndices.overlay,
    justifyContent: 'flex-end',
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
  frame: { width: '100%', maxWidth: MAX_SHEET_WIDTH, alignSelf: 'center' },
  surface: { flex: 1, overflow: 'hidden' },
  // A drag of the heading moves the sheet, not a selection of its text.
  grip: { userSelect: 'none' } as unknown as ViewStyle,
  handleArea: { alignItems: 'center', paddingVertical: spacing.md - 2 },
  fill: { flex: 1 },
});
