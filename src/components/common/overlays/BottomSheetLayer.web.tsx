import GorhomSheet, {
  BottomSheetBackdrop,
  BottomSheetHandle,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { createFocusTrap, type FocusTrap } from 'focus-trap';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { BottomSheetProps } from './BottomSheet';
import { BottomSheetContent, sheetStyles } from './BottomSheetContent';

// Wide windows get a sheet of at most this width, centred; phones keep the full width.
const MAX_SHEET_WIDTH = 560;

/** The layer over the page that holds an open sheet: a modal dialog for screen readers. */
function createHost(): HTMLDivElement {
  const element = document.createElement('div');
  element.setAttribute('role', 'dialog');
  element.setAttribute('aria-modal', 'true');
  element.tabIndex = -1;
  Object.assign(element.style, { position: 'fixed', inset: '0', zIndex: '1000', display: 'flex' });
  return element;
}

function labelHost(host: HTMLElement, title: string | undefined): void {
  if (title) host.setAttribute('aria-label', title);
  else host.removeAttribute('aria-label');
}

type ShownHost = { release: () => void; remove: () => void };

/**
 * Puts the layer on the page and keeps the keyboard inside it. `release` lets the keyboard go as
 * soon as the sheet starts closing, and gives focus back to what had it before (the sheet's
 * opener), unless the customer has already put it somewhere else; `remove` takes the layer away.
 */
function showHost(host: HTMLElement, onEscape: () => void): ShownHost {
  document.body.appendChild(host);
  const trap: FocusTrap = createFocusTrap(host, {
    fallbackFocus: host,
    allowOutsideClick: true,
    escapeDeactivates: () => {
      onEscape();
      return false;
    },
  });
  // The sheet's rows are drawn a frame later; the trap starts once there is something to focus.
  const start = requestAnimationFrame(() => trap.activate());
  const release = () => {
    cancelAnimationFrame(start);
    const focus = document.activeElement;
    trap.deactivate({ returnFocus: !focus || focus === document.body || host.contains(focus) });
  };
  return {
    release,
    remove: () => {
      release();
      host.remove();
    },
  };
}

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      opacity={0.45}
      // A click outside closes the sheet; it is not a control of its own for a screen reader.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

// The sheet's surface and drag handle are drawn for the eye only: the library would announce each
// as a slider with no value.
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[sheetStyles.background, style]} aria-hidden />;
}

function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      indicatorStyle={sheetStyles.handle}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/**
 * The browser's sheet: the library's sheet in a layer of its own over the page, a dialog for
 * screen readers. While it is open the keyboard stays inside it; Escape closes it, and focus
 * goes back to whatever opened it.
 */
export default function BottomSheetLayer({
  visible,
  onClose,
  title,
  children,
  height = '50%',
  scrollable = true,
  testID,
}: BottomSheetProps) {
  const ref = useRef<GorhomSheet>(null);
  const snapPoints = useMemo(() => [height], [height]);
  // Drawn from opening until the closing slide has ended.
  const [shown, setShown] = useState(visible);
  const [host] = useState(createHost);

  if (visible && !shown) setShown(true);

  const close = useCallback(() => ref.current?.close(), []);

  useEffect(() => {
    if (!visible && shown) ref.current?.close();
  }, [visible, shown]);

  useEffect(() => labelHost(host, title), [host, title]);

  const shownHost = useRef<ShownHost | null>(null);
  useEffect(() => {
    if (!shown) return;
    const layer = showHost(host, close);
    shownHost.current = layer;
    return () => {
      shownHost.current = null;
      layer.remove();
    };
  }, [host, shown, close]);

  // The keyboard is let go when the closing slide starts, not when it ends.
  const handleAnimate = useCallback((_from: number, to: number) => {
    if (to === -1) shownHost.current?.release();
  }, []);

  const handleClosed = useCallback(() => {
    setShown(false);
    onClose();
  }, [onClose]);

  if (!shown) return null;
  return createPortal(
    <GorhomSheet
      ref={ref}
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      // The library pads the sheet for dragging it past its height; in the browser that padding
      // shows above the sheet (a 70 % sheet took 80 %), so it is not dragged past its height here.
      overDragResistanceFactor={0}
      onClose={handleClosed}
      onAnimate={handleAnimate}
      backdropComponent={Backdrop}
      backgroundComponent={SheetBackground}
      handleComponent={SheetHandle}
      style={styles.sheet}
      // The layer is the dialog; the sheet itself is not a control (the library would make it a slider).
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
    >
      <BottomSheetContent title={title} scrollable={scrollable} onClosePress={close} testID={testID}>
        {children}
      </BottomSheetContent>
    </GorhomSheet>,
    host,
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', maxWidth: MAX_SHEET_WIDTH, alignSelf: 'center', marginHorizontal: 'auto' },
});
