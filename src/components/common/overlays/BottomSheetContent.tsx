import { BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SheetHeader, sheetBodyStyle } from './SheetParts';

type Props = {
  title?: string;
  children?: ReactNode;
  scrollable: boolean;
  onClosePress: () => void;
  testID?: string;
};

/** What every phone sheet shows inside the library's sheet: the heading with its close cross, then the body. */
export function BottomSheetContent({ title, children, scrollable, onClosePress, testID }: Props) {
  const insets = useSafeAreaInsets();
  const bodyStyle = sheetBodyStyle(insets.bottom);
  return (
    <View style={styles.container} testID={testID}>
      {title ? <SheetHeader title={title} onClosePress={onClosePress} /> : null}
      {scrollable ? (
        <BottomSheetScrollView contentContainerStyle={bodyStyle}>{children}</BottomSheetScrollView>
      ) : (
        <BottomSheetView style={[styles.fill, ...bodyStyle]}>{children}</BottomSheetView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  fill: { flex: 1 },
});
