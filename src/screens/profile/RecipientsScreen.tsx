import { FlatList, StyleSheet, View } from 'react-native';

import { AnimatedListItem } from '@/components/common/motion/AnimatedListItem';
import { ErrorState } from '@/components/common/feedback/ErrorState';
import { useHeaderRefresh } from '@/components/common/frame/HeaderRefresh';
import { ScreenWrapper } from '@/components/common/frame/ScreenWrapper';
import { PullToRefresh } from '@/components/common/motion/PullToRefresh';
import { SkeletonList } from '@/components/common/placeholders/SkeletonList';
import { useToast } from '@/components/common/overlays/toast';
import { Fab } from '@/components/ui/Fab';
import { useFocusKeeper } from '@/components/ui/screenFocus';
import { Heading } from '@/components/ui/Heading';
import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { useT } from '@/i18n';
import { showAlert } from '@/platform/alert';
import type { ProfileScreenProps } from '@/routes/types';
import {
  useDeleteRecipientMutation,
  useGetRecipientsQuery,
  useSetDefaultRecipientMutation,
} from '@/services/endpoints/recipients';
import type { Recipient } from '@/services/types';
import { colors, radii, spacing } from '@/theme';
import { usePullToRefresh } from '@/utils/usePullToRefresh';
import { describeForLog, getErrorMessage } from '@/utils/errors';
import { isDefaultRecipient } from '@/utils/recipients';

import { RecipientCard } from './RecipientCard';

function EmptyRecipients() {
  return (
    <View style={styles.empty}>
      <View style={styles.emptyCircle}>
        <Icon name="users" size={36} color={colors.textMuted} />
      </View>
      <Heading level={2} preset="sectionTitle" style={styles.emptyTitle} lang="ru">
        Нет получателей
      </Heading>
      <Text preset="bodySmall" style={styles.emptyText} lang="ru">
        Добавьте получателя для оформления доставки посылок
      </Text>
    </View>
  );
}

export function RecipientsScreen({ navigation }: ProfileScreenProps<'Recipients'>) {
  const { t } = useT();
  const toast = useToast();
  const { data: recipients = [], error, isError, isLoading, refetch } = useGetRecipientsQuery();
  const [deleteRecipient] = useDeleteRecipientMutation();
  const [setDefaultRecipient] = useSetDefaultRecipientMutation();
  const { refreshing: pulling, onRefresh } = usePullToRefresh(refetch);
  useHeaderRefresh(pulling, () => void onRefresh());
  // A deleted recipient's card hands focus to the card beside it (the question's opener went with it).
  const keepFocus = useFocusKeeper('neighbour');

  const remove = async (id: number) => {
    try {
      await deleteRecipient(id).unwrap();
      toast.success({ title: t('common.success'), description: t('recipients.deleted', 'Получатель удален') });
    } catch (failure) {
      console.error('Failed to delete recipient', describeForLog(failure));
      toast.error({ title: t('common.error'), description: getErrorMessage(failure, 'Ошибка удаления') });
    }
  };

  const askToRemove = (id: number) =>
    showAlert({
      title: t('common.confirm'),
      message: t('recipients.confirmDelete'),
      buttons: [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('common.delete'), style: 'destructive', onPress: () => void remove(id) },
      ],
    });

  const makeDefault = async (id: number) => {
    try {
      await setDefaultRecipient(id).unwrap();
      toast.success({
        title: t('common.success'),
        description: t('recipients.defaultSet', 'Основной получатель установлен'),
      });
    } catch (failure) {
      console.error('Failed to set default recipient', describeForLog(failure));
      toast.error({ title: t('common.error'), description: getErrorMessage(failure, 'Ошибка установки') });
    }
  };

  if (isError && !pulling) {
    return (
      <ScreenWrapper withHeader withBottomNav>
        <ErrorState error={error} onRetry={() => void refetch()} />
      </ScreenWrapper>
    );
  }

  const renderItem = ({ item, index }: { item: Recipient; index: number }) => (
    <AnimatedListItem index={index}>
      <RecipientCard
        recipient={item}
        onEdit={() => navigation.navigate('RecipientForm', { id: item.id })}
        onDelete={() => askToRemove(item.id)}
        onSetDefault={isDefaultRecipient(item) ? undefined : () => void makeDefault(item.id)}
      />
    </AnimatedListItem>
  );

  return (
    <ScreenWrapper withHeader withBottomNav backgroundColor={colors.backgroundMuted}>
      <View ref={keepFocus} style={styles.fill}>
        {isLoading && !pulling ? (
          <SkeletonList type="recipient" count={4} />
        ) : (
          <FlatList
            data={recipients}
            keyExtractor={(item) => String(item.id)}
            renderItem={renderItem}
            contentContainerStyle={styles.list}
            ListEmptyComponent={EmptyRecipients}
            refreshControl={<PullToRefresh refreshing={pulling} onRefresh={onRefresh} />}
          />
        )}
      </View>
      <Fab icon="plus" accessibilityLabel={t('recipients.add')} onPress={() => navigation.navigate('RecipientForm')} />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Room under the last card for the floating button.
  list: { flexGrow: 1, padding: spacing.lg, paddingBottom: 96, gap: spacing.md },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxxl, gap: spacing.sm },
  emptyCircle: {
    width: 88,
    height: 88,
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondary,
    marginBottom: spacing.md,
  },
  emptyTitle: {
    textAlign: 'center',
  },
  emptyText: { color: colors.textMuted, textAlign: 'center' },
});
