import { BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/ui/Icon';
import { targetBox } from '@/components/ui/targetBox';
import { Text } from '@/components/ui/Text';
import { useT } from '@/i18n';
import { colors, palette, radii, shadows, spacing } from '@/theme';

const CLOSE = 30;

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
  const { t } = useT();
  const bodyStyle = [styles.body, { paddingBottom: spacing.lg + insets.bottom }];
  return (
    <View style={styles.container} testID={testID}>
      {title ? (
        <View style={styles.header}>
          <Text preset="heading" role="heading" style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            onPress={onClosePress}
            style={({ pressed }) => [styles.closeTarget, pressed && styles.closePressed]}
          >
            <View style={styles.close}>
              <Icon name="x" size={18} color={colors.textMuted} />
            </View>
          </Pressable>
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
  // The cross is drawn 30 across; the box that takes the press is 44.
  closeTarget: { ...targetBox(CLOSE, CLOSE), borderRadius: radii.full },
  close: {
    width: CLOSE,
    height: CLOSE,
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundMuted,
  },
  closePressed: { opacity: 0.6 },
  body: { paddingHorizontal: spacing.xl, paddingTop: spacing.md, gap: spacing.sm },
});
