import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { useT } from '@/i18n';
import { colors, fontSizes, fontWeights, lineHeights, notificationLooks, spacing } from '@/theme';

/** What the inbox shows when it holds nothing. */
export function NotificationsEmpty() {
  const { t } = useT();
  return (
    <View style={styles.root} testID="notifications-empty">
      <View style={styles.circle}>
        <Icon name="bell" size={44} color={notificationLooks.empty.icon} />
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {t('notifications.empty')}
      </Text>
      <Text style={styles.description}>{t('notifications.emptyDesc')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxxl,
    paddingVertical: spacing.huge,
    gap: spacing.sm,
  },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: notificationLooks.empty.circle,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  title: {
    fontSize: fontSizes.lg,
    lineHeight: lineHeights.lg,
    fontWeight: fontWeights.semibold,
    color: colors.text,
    textAlign: 'center',
  },
  description: {
    fontSize: fontSizes.sm,
    lineHeight: lineHeights.sm,
    color: colors.textMuted,
    textAlign: 'center',
    maxWidth: 320,
  },
});
