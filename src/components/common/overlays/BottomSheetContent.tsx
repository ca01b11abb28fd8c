import { BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseButton } from '@/components/ui/CloseButton';
import { Text } from '@/components/ui/Text';
import { colors, palette, radii, shadows, spacing } from '@/theme';

type Props = {
  title?: string;
  children?: ReactNode;
  scrollable: boolean;
  onClosePress: () => void;
  testID?: string;
};

/** What every sheet shows inside the library's sheet: the heading with its close cross, then the body. */
export function BottomSheetContent({ title, children, scrollable, onClosePress, testID }: Props) {
  const insets = useSafeAreaInsets();
  const bodyStyle = [styles.body, { paddingBottom: spacing.lg + insets.bottom }];
  return (
    <View style={styles.container} testID={testID}>
      {title ? (
        <View style={styles.header}>
          <Text preset="heading" role="heading" style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <CloseButton onPress={onClosePress} size={30} iconSize={18} />
        </View>
      ) : null}
      {scrollable ? (
        <BottomSheetScrollView contentContainerStyle={bodyStyle}>{children}</BottomSheetScrollView>
      ) : (
        <BottomSheetView style={[styles.fill, bodyStyle]}>{children}</BottomSheetView>
      )}
    </View>
  );
}

export const sheetStyles = StyleSheet.create({
  background: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    ...shadows.raised,
  },
  handle: { backgroundColor: palette.gray300, width: 40, height: 5, borderRadius: radii.full },
});

const styles = StyleSheet.create({
  container: { flex: 1 },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xs,
    paddingBottom: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  title: {
    flex: 1,
  },
  body: { paddingHorizontal: spacing.xl, paddingTop: spacing.md, gap: spacing.sm },
});
