import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/ui/Icon';
import { useT } from '@/i18n';
import { colors, fontSizes, fontWeights, lineHeights, palette, radii, shadows, spacing } from '@/theme';

import type { BottomSheetProps } from './BottomSheet';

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
  const insets = useSafeAreaInsets();
  const { t } = useT();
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
  const bodyStyle = [styles.body, { paddingBottom: spacing.lg + insets.bottom }];

  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      onDismiss={handleDismiss}
      backdropComponent={Backdrop}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
      accessible={false}
    >
      <View style={styles.container} testID={testID}>
        {title ? (
          <View style={styles.header}>
            <Text role="heading" style={styles.title} numberOfLines={2}>
              {title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('common.close')}
              onPress={close}
              hitSlop={10}
              style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
            >
              <Icon name="x" size={18} color={colors.textMuted} />
            </Pressable>
          </View>
        ) : null}
        {scrollable ? (
          <BottomSheetScrollView contentContainerStyle={bodyStyle}>{children}</BottomSheetScrollView>
        ) : (
          <BottomSheetView style={[styles.fill, bodyStyle]}>{children}</BottomSheetView>
        )}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    ...shadows.raised,
  },
  handle: { backgroundColor: palette.gray300, width: 40, height: 5, borderRadius: radii.full },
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
    fontSize: fontSizes.lg,
    lineHeight: lineHeights.lg,
    fontWeight: fontWeights.bold,
    color: colors.text,
  },
  close: {
    width: 30,
    height: 30,
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundMuted,
  },
  closePressed: { opacity: 0.6 },
  body: { paddingHorizontal: spacing.xl, paddingTop: spacing.md, gap: spacing.sm },
});
