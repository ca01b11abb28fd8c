import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AnimatedListItem } from '@/components/common/motion/AnimatedListItem';
import { ErrorState } from '@/components/common/feedback/ErrorState';
import { useHeaderRefresh } from '@/components/common/frame/HeaderRefresh';
import { ScreenWrapper } from '@/components/common/frame/ScreenWrapper';
import { PullToRefresh } from '@/components/common/motion/PullToRefresh';
import { SkeletonList } from '@/components/common/placeholders/SkeletonList';
import { useToast } from '@/components/common/overlays/toast';
import { useFocusKeeper } from '@/components/ui/screenFocus';
import { useT } from '@/i18n';
import type { NotificationsScreenProps } from '@/routes/types';
import {
  isUnread,
  useDeleteNotificationMutation,
  useGetNotificationsQuery,
  useMarkAllNotificationsReadMutation,
  useMarkNotificationReadMutation,
} from '@/services/endpoints/notifications';
import type { Notification } from '@/services/types';
import { colors, spacing } from '@/theme';
import { describeForLog, getErrorMessage } from '@/utils/errors';

import { InboxHeader } from './InboxHeader';
import { NotificationCard } from './NotificationCard';
import { NotificationsEmpty } from './NotificationsEmpty';

const NO_NOTIFICATIONS: Notification[] = [];

const keyOf = (notification: Notification) => String(notification.id);

export function NotificationsListScreen({ navigation }: NotificationsScreenProps<'NotificationsList'>) {
  const { t } = useT();
  const toast = useToast();
  // The tab badge holds the same query, so opening the inbox costs no request of its own.
  const { data, error, isLoading, isError, refetch } = useGetNotificationsQuery();
  const [markRead] = useMarkNotificationReadMutation();
  const [markAllRead, markAllState] = useMarkAllNotificationsReadMutation();
  const [deleteNotification] = useDeleteNotificationMutation();
  const [refreshing, setRefreshing] = useState(false);
  // A card deleted, or a button gone with its work ("Прочитать"), hands focus to the one beside it.
  const keepFocus = useFocusKeeper('neighbour');
  // Cards whose deletion was sent; a deleted card keeps its spinner until the new list drops it.
  const [deleting, setDeleting] = useState<ReadonlySet<number>>(new Set());

  const notifications = data ?? NO_NOTIFICATIONS;
  const hasUnread = notifications.some((notification) => isUnread(notification));

  const onRefresh = async () => {
    setRefreshing(true);
    await refetch();
    setRefreshing(false);
  };
  useHeaderRefresh(refreshing, () => void onRefresh());

  const markAsRead = useCallback(
    async (id: number) => {
      try {
        await markRead(id).unwrap();
      } catch (failure) {
        console.error('Failed to mark as read:', describeForLog(failure));
      }
    },
    [markRead],
  );

  const open = useCallback(
    (notification: Notification) => {
      // The detail opens at once; the read mark follows in the background.
      if (isUnread(notification)) void markAsRead(notification.id);
      navigation.navigate('NotificationDetail', { id: notification.id, notification });
    },
    [markAsRead, navigation],
  );

  const handleMarkAllRead = async () => {
    try {
      await markAllRead().unwrap();
      toast.success({
        title: t('common.success'),
        description: t('notifications.allMarkedRead', 'Все уведомления отмечены'),
      });
    } catch (failure) {
      console.error('Failed to mark all as read:', describeForLog(failure));
      toast.error({ title: t('common.error'), description: getErrorMessage(failure, 'notifications.failedToMarkAll') });
    }
  };

  const handleDelete = useCallback(
    async (id: number) => {
      setDeleting((current) => new Set(current).add(id));
      try {
        await deleteNotification(id).unwrap();
        toast.success({ title: t('common.success'), description: t('notifications.deleted', 'Уведомление удалено') });
      } catch (failure) {
        console.error('Failed to delete notification:', describeForLog(failure));
        setDeleting((current) => {
          const next = new Set(current);
          next.delete(id);
          return next;
        });
        toast.error({
          title: t('common.error'),
          description: getErrorMessage(failure, 'notifications.failedToDelete'),
        });
      }
    },
    [deleteNotification, t, toast],
  );

  const renderItem: ListRenderItem<Notification> = ({ item, index }) => (
    <View role="listitem">
      <AnimatedListItem index={index}>
        <NotificationCard
          notification={item}
          onPress={() => open(item)}
          onMarkAsRead={() => void markAsRead(item.id)}
          onDelete={() => void handleDelete(item.id)}
          deleting={deleting.has(item.id)}
        />
      </AnimatedListItem>
    </View>
  );

  let content;
  if (isLoading && !refreshing) {
    content = <SkeletonList type="notification" count={6} />;
  } else if (isError && !refreshing) {
    content = <ErrorState error={error} onRetry={() => void refetch()} />;
  } else {
    content = (
      <>
        {notifications.length > 0 ? (
          // Above the list, not in it: a list holds only its cards.
          <View style={styles.header}>
            <InboxHeader
              total={notifications.length}
              canMarkAll={hasUnread}
              markingAll={markAllState.isLoading}
              onMarkAll={() => void handleMarkAllRead()}
            />
          </View>
        ) : null}
        <FlatList
          data={notifications}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={deleting}
          accessibilityRole={notifications.length > 0 ? 'list' : undefined}
          contentContainerStyle={[styles.list, notifications.length > 0 ? styles.listUnderHeader : styles.emptyList]}
          ListEmptyComponent={NotificationsEmpty}
          refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void onRefresh()} />}
        />
      </>
    );
  }

  return (
    <ScreenWrapper withHeader withBottomNav backgroundColor={colors.backgroundMuted}>
      <View ref={keepFocus} style={styles.fill}>
        {content}
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  list: { padding: spacing.lg, gap: spacing.md },
  listUnderHeader: { paddingTop: spacing.md },
  emptyList: { flexGrow: 1 },
});
