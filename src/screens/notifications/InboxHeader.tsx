import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/ui/Button';
import { Heading } from '@/components/ui/Heading';
import { useT } from '@/i18n';
import { colors, spacing } from '@/theme';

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
      <Heading level={2} preset="subheading" style={styles.title}>
        {`${t('notifications.inbox')} (${total})`}
      </Heading>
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
    color: colors.textHeading,
  },
  markAll: { flexShrink: 1 },
});
