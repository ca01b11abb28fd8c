import { StyleSheet, View } from 'react-native';

import { CloseButton } from '@/components/ui/CloseButton';
import { Heading } from '@/components/ui/Heading';
import type { TextLanguage } from '@/components/ui/language';
import { colors, forcedColorsOutline, palette, radii, shadows, spacing } from '@/theme';

/** The heading of a sheet with its close cross; `titleId` lets the sheet's layer be named by it. */
export function SheetHeader({
  title,
  titleId,
  titleLang,
  onClosePress,
}: {
  title: string;
  titleId?: string;
  titleLang?: TextLanguage;
  onClosePress: () => void;
}) {
  return (
    <View style={styles.header}>
      {/* A window of its own over the screen: its title heads what lies in it. */}
      <Heading level={2} preset="heading" style={styles.title} numberOfLines={2} nativeID={titleId} lang={titleLang}>
        {title}
      </Heading>
      <CloseButton onPress={onClosePress} size={30} iconSize={18} />
    </View>
  );
}

/** Padding of a sheet's body; the bottom clears the home indicator. */
export function sheetBodyStyle(bottomInset: number) {
  return [styles.body, { paddingBottom: spacing.lg + bottomInset }];
}

export const sheetStyles = StyleSheet.create({
  background: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    ...shadows.raised,
    // Forced colours drop the shadow and the scrim: the outline keeps the sheet's edge.
    ...forcedColorsOutline,
  },
  handle: { backgroundColor: palette.gray300, width: 40, height: 5, borderRadius: radii.full },
});

const styles = StyleSheet.create({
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
  title: { flex: 1 },
  body: { paddingHorizontal: spacing.xl, paddingTop: spacing.md, gap: spacing.sm },
});
