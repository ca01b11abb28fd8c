import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { useArticleFonts } from '@/components/common/html/articleFonts';
import { ErrorState } from '@/components/common/feedback/ErrorState';
import { HtmlContent } from '@/components/common/html/HtmlContent';
import { ScreenWrapper } from '@/components/common/frame/ScreenWrapper';
import { Spinner } from '@/components/ui/Spinner';
import { Heading } from '@/components/ui/Heading';
import { Text } from '@/components/ui/Text';
import { useT } from '@/i18n';
import { useGetInstructionQuery } from '@/services/endpoints/reference';
import { colors, radii, shadows, spacing } from '@/theme';

// The card sits 16 units from each side of the page and keeps 16 units of padding inside.
const PAGE_AND_CARD_PADDING = 64;

export function InstructionScreen() {
  const { t, language } = useT();
  const { currentData, error, isError, isFetching, refetch } = useGetInstructionQuery(language);
  const fontsReady = useArticleFonts();
  const window = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const measure = (event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width);

  // A new language has no answer of its own yet: wait for it rather than show the old one.
  const waiting = (isFetching && currentData === undefined) || !fontsReady;
  if (waiting) {
    return (
      <ScreenWrapper withHeader backgroundColor={colors.backgroundMuted}>
        <View style={styles.centred}>
          <Spinner size="large" accessibilityLabel={t('common.loading')} />
        </View>
      </ScreenWrapper>
    );
  }

  if (isError || !currentData) {
    return (
      <ScreenWrapper withHeader backgroundColor={colors.backgroundMuted}>
        <ErrorState error={isError ? error : undefined} onRetry={() => void refetch()} />
      </ScreenWrapper>
    );
  }

  const { title, description, content } = currentData;
  return (
    <ScreenWrapper withHeader backgroundColor={colors.backgroundMuted}>
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.card}>
          {title ? (
            // The header's "Инструкция" is the screen's heading; the article's own title and its
            // sections stand below it.
            <Heading level={2} preset="title">
              {title}
            </Heading>
          ) : null}
          {description ? (
            <Text preset="bodySmall" style={styles.description}>
              {description}
            </Text>
          ) : null}
          <View onLayout={measure} style={styles.content}>
            <HtmlContent
              html={content}
              contentWidth={measuredWidth ?? window.width - PAGE_AND_CARD_PADDING}
              variant="article"
              testID="instruction-content"
            />
          </View>
        </View>
      </ScrollView>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    padding: spacing.lg,
    gap: spacing.sm,
    ...shadows.card,
  },
  description: { color: colors.textMuted },
  content: { marginTop: spacing.sm },
});
