import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { HtmlContent } from '@/components/common/html/HtmlContent';
import { ScreenWrapper } from '@/components/common/frame/ScreenWrapper';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { Heading } from '@/components/ui/Heading';
import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { useT } from '@/i18n';
import type { NotificationsScreenProps } from '@/routes/types';
import { isUnread, notificationsApi, useMarkNotificationReadMutation } from '@/services/endpoints/notifications';
import type { Notification } from '@/services/types';
import { colors, spacing } from '@/theme';
import { DATE_PATTERNS, formatDate } from '@/utils/dates';

import { notificationTitle, notificationTitleLang, trackNumberOf } from './notificationRules';

// Fixed text, the same in every language.
const OPEN_PARCEL = 'Посмотреть посылку';

/**
 * The record the screen shows: the one the inbox passed. Reached by the browser's back or forward
 * button the page has only the id, so the inbox already held in memory is asked; nothing is fetched.
 */
function useShownNotification(id: number, passed: Notification | undefined): Notification | undefined {
  const cached = notificationsApi.endpoints.getNotifications.useQueryState(undefined, {
    skip: passed !== undefined,
    selectFromResult: ({ data }) => ({ found: data?.find((entry) => entry.id === id) }),
  }).found;
  // The record stays as it was first shown, also when the inbox changes meanwhile.
  const [kept] = useState(() => passed ?? cached);
  return passed ?? kept ?? cached;
}

export function NotificationDetailScreen({ navigation, route }: NotificationsScreenProps<'NotificationDetail'>) {
  const { t } = useT();
  const window = useWindowDimensions();
  const [bodyWidth, setBodyWidth] = useState<number | undefined>(undefined);
  const [markRead] = useMarkNotificationReadMutation();
  const notification = useShownNotification(route.params.id, route.params.notification);

  const unread = notification !== undefined && isUnread(notification);
  const id = notification?.id ?? route.params.id;
  // Every time the screen comes into view; the answer is not awaited and its outcome ignored.
  useFocusEffect(
    useCallback(() => {
      if (unread) void markRead(id);
    }, [unread, id, markRead]),
  );

  const onBodyLayout = (event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width);
    if (width > 0 && width !== bodyWidth) setBodyWidth(width);
  };

  if (!notification) {
    return (
      <ScreenWrapper withHeader withBottomNav backgroundColor={colors.backgroundMuted}>
        <View style={styles.missing}>
          <Icon name="bell-off" size={40} color={colors.iconSubtle} />
          <Text preset="body" style={styles.missingText}>
            {t('common.nothingFound')}
          </Text>
          <Button
            title={t('tabs.notifications')}
            variant="outline"
            onPress={() => navigation.popTo('NotificationsList')}
          />
        </View>
      </ScreenWrapper>
    );
  }

  const trackNumber = trackNumberOf(notification);
  const date = formatDate(notification.created_at, DATE_PATTERNS.longDateTime);

  return (
    <ScreenWrapper withHeader withBottomNav backgroundColor={colors.backgroundMuted}>
      <ScrollView contentContainerStyle={styles.page}>
        <Card style={styles.card} testID="notification-detail">
          {/* Under the header's title, the screen's own heading. */}
          <Heading level={2} preset="title" lang={notificationTitleLang(notification)}>
            {notificationTitle(notification)}
          </Heading>
          {date !== '' ? (
            <Text preset="bodySmall" style={styles.date} lang="ru">
              {date}
            </Text>
          ) : null}
          <View onLayout={onBodyLayout} style={styles.body}>
            <HtmlContent
              html={notification.message}
              variant="message"
              contentWidth={bodyWidth ?? window.width}
              testID="notification-message"
            />
          </View>
          {trackNumber !== null ? (
            <Button
              title={OPEN_PARCEL}
              lang="ru"
              size="lg"
              fullWidth
              rightIcon="package"
              onPress={() =>
                navigation.navigate('ParcelsTab', {
                  screen: 'ParcelList',
                  params: { status: 'all', search: trackNumber },
                })
              }
            />
          ) : null}
        </Card>
      </ScrollView>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  page: { padding: spacing.lg },
  card: { gap: spacing.md },
  date: { color: colors.textMuted, marginTop: -spacing.xs },
  body: { alignSelf: 'stretch' },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.xxxl },
  missingText: { color: colors.textMuted, textAlign: 'center' },
});
