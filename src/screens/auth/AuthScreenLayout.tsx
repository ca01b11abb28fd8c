import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenWrapper } from '@/components/common/frame/ScreenWrapper';
import { LanguagePicker } from '@/components/common/overlays/LanguagePicker';
import { colors, spacing } from '@/theme';

type Props = { children: ReactNode; withLanguageChip?: boolean; keyboardAvoiding?: boolean };

/** The frame of the signed-out screens: the language chip above a centred, scrolling column. */
export function AuthScreenLayout({ children, withLanguageChip = true, keyboardAvoiding = true }: Props) {
  return (
    <ScreenWrapper keyboardAvoiding={keyboardAvoiding} backgroundColor={colors.backgroundMuted}>
      {/* First in the page, as it sits first on the screen: the keyboard reaches it before the form. */}
      {withLanguageChip ? (
        <View style={styles.chip} pointerEvents="box-none">
          <LanguagePicker opener="chip" />
        </View>
      ) : null}
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.column}>{children}</View>
      </ScrollView>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  scroll: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.huge + spacing.lg,
    paddingBottom: spacing.xxxl,
  },
  column: { width: '100%', maxWidth: 440, alignSelf: 'center', gap: spacing.xl },
  chip: { position: 'absolute', top: spacing.md, right: spacing.lg, zIndex: 1 },
});
