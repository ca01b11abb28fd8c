import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ErrorState } from '@/components/common/feedback/ErrorState';
import { ScreenWrapper } from '@/components/common/frame/ScreenWrapper';
import { toastService as toast } from '@/components/common/overlays/toast';
import { SearchField } from '@/components/forms/SearchField';
import { Button } from '@/components/ui/Button';
import { Spinner } from '@/components/ui/Spinner';
import { Text } from '@/components/ui/Text';
import { useT } from '@/i18n';
import type { HomeScreenProps } from '@/routes/types';
import { useUpdateProfileMutation } from '@/services/endpoints/profile';
import { useGetPVZListQuery } from '@/services/endpoints/reference';
import type { PVZ } from '@/services/types';
import { chosenPickupPoint, useRememberPickupPoint, useSessionUser } from '@/session/sessionUser';
import { colors, radii, spacing } from '@/theme';
import { describeForLog, getErrorMessage } from '@/utils/errors';

import { PickupPointLines } from './PickupPointLines';
import { filterPickupPoints } from './pickupPoints';

function PickupPointRow({ pvz, selected, onPress }: { pvz: PVZ; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[pvz.name, pvz.address].filter(Boolean).join(', ')}
      aria-selected={selected}
      onPress={onPress}
      style={({ pressed }) => [styles.row, selected && styles.rowSelected, pressed && !selected && styles.rowPressed]}
    >
      <View style={[styles.mark, selected && styles.markSelected]} testID={selected ? 'pvz-mark-on' : 'pvz-mark-off'}>
        {selected ? <View style={styles.markDot} /> : null}
      </View>
      <PickupPointLines pvz={pvz} />
    </Pressable>
  );
}

export function SelectPVZScreen({ navigation }: HomeScreenProps<'SelectPVZ'>) {
  const { t } = useT();
  const user = useSessionUser();
  const { data: points = [], isLoading, isError, error, refetch } = useGetPVZListQuery();
  const [updateProfile, { isLoading: saving }] = useUpdateProfileMutation();
  const rememberPickupPoint = useRememberPickupPoint();
  const [search, setSearch] = useState('');
  const [selectedId, setSelectedId] = useState<number | null>(chosenPickupPoint(user));
  const shown = useMemo(() => filterPickupPoints(points, search), [points, search]);

  const handleSelectPVZ = async () => {
    if (selectedId === null) return;
    try {
      await updateProfile({ pvz_id: selectedId }).unwrap();
    } catch (failure) {
      console.error('Error updating PVZ:', describeForLog(failure));
      // A save that did not happen is said, not left for the customer to guess.
      toast.error({ title: t('common.error'), description: getErrorMessage(failure, 'profile.updateError') });
      return;
    }
    await rememberPickupPoint(selectedId);
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  };

  if (isLoading) {
    return (
      <ScreenWrapper withHeader withBottomNav>
        <View style={styles.centred}>
          <Spinner size="large" accessibilityLabel={t('common.loading')} />
        </View>
      </ScreenWrapper>
    );
  }

  if (isError) {
    // A list that failed is not an empty list: the error panel, and its retry asks again.
    return (
      <ScreenWrapper withHeader withBottomNav>
        <ErrorState error={error} onRetry={() => void refetch()} />
      </ScreenWrapper>
    );
  }

  return (
    <ScreenWrapper withHeader withBottomNav>
      <View style={styles.searchBar}>
        <SearchField
          value={search}
          onChangeText={setSearch}
          placeholder={t('common.searchPlaceholder')}
          label={t('common.search')}
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(pvz) => String(pvz.id)}
        renderItem={({ item }) => (
          <PickupPointRow pvz={item} selected={item.id === selectedId} onPress={() => setSelectedId(item.id)} />
        )}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={shown.length > 0 ? Separator : null}
        ListEmptyComponent={
          <Text preset="body" style={styles.empty}>
            {search !== '' ? t('common.nothingFound') : t('pvz.empty')}
          </Text>
        }
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      />
      <View style={styles.bottomBar}>
        <Button
          title={t('home.pvz.select')}
          onPress={() => void handleSelectPVZ()}
          disabled={selectedId === null || saving}
          loading={saving}
          fullWidth
        />
      </View>
    </ScreenWrapper>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  searchBar: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, paddingBottom: spacing.sm },
  list: { paddingHorizontal: spacing.sm, paddingBottom: spacing.lg, flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
    borderRadius: radii.lg,
  },
  rowSelected: { backgroundColor: colors.accentSoft },
  rowPressed: { backgroundColor: colors.surfacePressed },
  mark: {
    width: 22,
    height: 22,
    marginTop: 1,
    borderRadius: radii.full,
    borderWidth: 2,
    borderColor: colors.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markSelected: { borderColor: colors.accent },
  markDot: { width: 10, height: 10, borderRadius: radii.full, backgroundColor: colors.accent },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginHorizontal: spacing.md },
  empty: {
    marginTop: spacing.huge,
    textAlign: 'center',
    color: colors.textMuted,
  },
  bottomBar: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    backgroundColor: colors.surface,
  },
});
