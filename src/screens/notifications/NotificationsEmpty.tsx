/*
 * Fills the shared notice panel with a bell in a tinted circle and two translated texts; it takes
 * no props, so the list can use it directly as its empty component.
 */
import { NoticePanel } from '@/components/common/feedback/NoticePanel';
import { useT } from '@/i18n';
import { notificationLooks } from '@/theme';

/** What the inbox shows when it holds nothing. */
export function NotificationsEmpty() {
  const { t } = useT();
  return (
    <NoticePanel
      symbol={{ icon: 'bell', size: 44, color: notificationLooks.empty.icon }}
      circle={{ size: 96, color: notificationLooks.empty.circle }}
      title={t('notifications.empty')}
      titlePreset="sectionTitle"
      text={t('notifications.emptyDesc')}
      textPreset="bodySmall"
      testID="notifications-empty"
    />
  );
}
