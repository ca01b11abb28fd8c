import { BottomSheetBackdrop, BottomSheetModal, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { BottomSheetProps } from './BottomSheet';
import { BottomSheetContent } from './BottomSheetContent';
import { sheetStyles } from './SheetParts';

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" opacity={0.45} />
  );
}

/** The phone's sheet: the library's modal, hosted by the OverlayRoot. */
export default function BottomSheetLayer({
  visible,
  onClose,
  title,
  children,
  height = '50%',
  scrollable = true,
  testID,
}: BottomSheetProps) {
  const ref = useRef<BottomSheetModal>(null);
  const snapPoints = useMemo(() => [height], [height]);
  const presented = useRef(false);

  useEffect(() => {
    if (visible && !presented.current) {
      presented.current = true;
      ref.current?.present();
    } else if (!visible && presented.current) {
      ref.current?.dismiss();
    }
  }, [visible]);

  const handleDismiss = useCallback(() => {
    presented.current = false;
    onClose();
  }, [onClose]);

  const close = useCallback(() => ref.current?.dismiss(), []);

  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      onDismiss={handleDismiss}
      backdropComponent={Backdrop}
      backgroundStyle={sheetStyles.background}
      handleIndicatorStyle={sheetStyles.handle}
      accessible={false}
    >
      <BottomSheetContent title={title} scrollable={scrollable} onClosePress={close} testID={testID}>
        {children}
      </BottomSheetContent>
    </BottomSheetModal>
  );
}
