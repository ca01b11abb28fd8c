import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/ui/Button';
import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { isUnread } from '@/services/endpoints/notifications';
import type { Notification } from '@/services/types';
import { fontWeights, notificationLooks, radii, spacing } from '@/theme';
import { DATE_PATTERNS, formatDate } from '@/utils/dates';
import { stripHtmlTags } from '@/utils/html';

import { notificationIcon, notificationTitle, notificationTitleLang } from './notificationRules';

// Fixed texts of the card, the same in every language (so marked Russian). Each button's spoken
// name also says which notification it acts on: the inbox holds many of them.
const MARK_READ = 'Прочитать';
const DELETE = 'Удалить';

/**
 * The spoken name of a card's button: its text, the card's title and its date ("Удалить: CN123,
 * 05 мар. 14:05"), as the title alone repeats (notifications about one parcel, or about none).
 */
const actionName = (action: string, title: string, date: string) =>
  `${action}: ${date === '' ? title : `${title}, ${date}`}`;

export interface NotificationCardProps {
  notification: Notification;
  /** The card itself, anywhere but its buttons. */
  onPress?: () => void;
  /** Shown only while the notification is unread. */
  onMarkAsRead?: () => void;
  /**
   * Offered for read and unread notifications alike; leaving it out removes the button.
   */
  onDelete?: () => void;
  /** A deletion of this card is under way. */
  deleting?: boolean;
}

/** One message of the inbox: kind, tracking number, date, the text without markup and its actions. */
export function NotificationCard({ notification, onPress, onMarkAsRead, onDelete, deleting }: NotificationCardProps) {
  const unread = isUnread(notification);
  const look = unread ? notificationLooks.unread : notificationLooks.read;
  const title = notificationTitle(notification);
  const titleLang = notificationTitleLang(notification);
  const date = formatDate(notification.created_at, DATE_PATTERNS.shortDateTime);
  const body = stripHtmlTags(notification.message);
  const showMarkRead = unread && onMarkAsRead !== undefined;

  const content = (
    <View style={styles.main}>
      <View style={[styles.iconCircle, { backgroundColor: look.iconCircle }]}>
        <Icon name={notificationIcon(notification.status)} size={20} color={look.icon} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text
            preset="body"
            numberOfLines={1}
            style={[styles.title, { color: look.title }, unread ? styles.titleUnread : styles.titleRead]}
            lang={titleLang}
          >
            {title}
          </Text>
          {date !== '' ? (
            <Text preset="caption" style={styles.date} lang="ru">
              {date}
            </Text>
          ) : null}
        </View>
        <Text preset="bodySmall" numberOfLines={2} style={{ color: look.body }}>
          {body}
        </Text>
      </View>
    </View>
  );

  return (
    <View
      style={[styles.card, { backgroundColor: look.background, borderColor: look.border }]}
      testID={`notification-card-${String(notification.id)}`}
    >
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          onPress={onPress}
          style={({ pressed }) => [styles.pressArea, pressed && styles.pressed]}
        >
          {content}
        </Pressable>
      ) : (
        content
      )}
      {showMarkRead || onDelete ? (
        <View style={styles.actions}>
          {showMarkRead ? (
            <Button
              title={MARK_READ}
              accessibilityLabel={actionName(MARK_READ, title, date)}
              lang="ru"
              variant="outline"
              action="primary"
              size="sm"
              leftIcon="check-check"
              onPress={onMarkAsRead}
            />
          ) : null}
          {onDelete ? (
            <Button
              title={DELETE}
              accessibilityLabel={actionName(DELETE, title, date)}
              lang="ru"
              variant="outline"
              action="negative"
              size="sm"
              leftIcon="trash-2"
              loading={deleting}
              onPress={onDelete}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The text column and title may shrink below their natural width (minWidth 0) while the date may
 * not, so a long title is cut to its one line instead of pushing the date out. The icon circle's
 * radius of 20 is half its side of 40.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: radii.xl,
    padding: spacing.md,
    gap: spacing.sm,
  },
  pressArea: { borderRadius: radii.lg },
  pressed: { opacity: 0.7 },
  main: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 0, gap: spacing.xxs },
  titleRow: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.sm },
  title: { flex: 1, minWidth: 0 },
  titleUnread: { fontWeight: fontWeights.bold },
  titleRead: { fontWeight: fontWeights.regular },
  date: { flexShrink: 0 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: spacing.sm },
});
