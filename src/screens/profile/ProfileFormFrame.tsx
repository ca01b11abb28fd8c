import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ScreenWrapper } from '@/components/common/frame/ScreenWrapper';
import { colors, spacing } from '@/theme';

/** The frame of the profile's forms: under the header, above the tab bar, scrolling clear of the keyboard. */
export function ProfileFormFrame({ children }: { children: ReactNode }) {
  return (
    <ScreenWrapper withHeader withBottomNav keyboardAvoiding backgroundColor={colors.backgroundMuted}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: spacing.lg, paddingBottom: spacing.huge, gap: spacing.xl },
});
