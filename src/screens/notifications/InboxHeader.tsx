import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/ui/Button';
import { useT } from '@/i18n';
import { colors, fontSizes, fontWeights, lineHeights, spacing } from '@/theme';

export interface InboxHeaderProps {
  /** Every notification, read or not. */
  total: number;
  /** Mark-all is offered only while something is unread. */
  canMarkAll: boolean;
  markingAll: boolean;
  onMarkAll: () => void;
}

/** The row above the cards: the inbox with its count, and marking everything read. */
export function InboxHeader({ total, canMarkAll, markingAll, onMarkAll }: InboxHeaderProps) {
  const { t } = useT();
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={styles.title}>
        {`${t('notifications.inbox')} (${total})`}
      </Text>
      <Button
        title={t('notifications.markAllRead')}
        variant="link"
        size="sm"
        leftIcon="check-check"
        disabled={!canMarkAll}
        loading={markingAll}
        onPress={onMarkAll}
        style={styles.markAll}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    columnGap: spacing.md,
    rowGap: spacing.xs,
    paddingBottom: spacing.xs,
  },
  title: {
    fontSize: fontSizes.md,
    lineHeight: lineHeights.md,
    fontWeight: fontWeights.semibold,
    color: colors.textHeading,
  },
  markAll: { flexShrink: 1 },
});
