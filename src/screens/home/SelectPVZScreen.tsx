import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorState } from '@/components/common/feedback/ErrorState';
import { ScreenWrapper } from '@/components/common/frame/ScreenWrapper';
import { toastService as toast } from '@/components/common/overlays/toast';
import { PlaceLinks } from '@/components/common/places/PlaceLinks';
import { SearchField } from '@/components/forms/SearchField';
import { Button } from '@/components/ui/Button';
import { RadioList } from '@/components/ui/RadioList';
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

const MARK = 22;

/** A pickup point with its mark: a filled dot for the chosen one. Its texts are its spoken name. */
function PickupPointOption({ pvz, checked }: { pvz: PVZ; checked: boolean }) {
  return (
    <>
      <View style={[styles.mark, checked && styles.markSelected]} testID={checked ? 'pvz-mark-on' : 'pvz-mark-off'}>
        {checked ? <View style={styles.markDot} /> : null}
      </View>
      <PickupPointLines pvz={pvz} withPhone={false} />
    </>
  );
}

/** The point's call and route links, under its lines and outside its radio, on the same background. */
function PickupPointContacts({ pvz, checked }: { pvz: PVZ; checked: boolean }) {
  if (!pvz.phone && !pvz.address) return null;
  return (
    <View style={[styles.contacts, checked && styles.rowSelected]}>
      <PlaceLinks phone={pvz.phone} address={pvz.address} mark />
    </View>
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
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {shown.length > 0 ? (
          <RadioList
            label={t('home.pvz.select')}
            items={shown}
            keyOf={(pvz) => String(pvz.id)}
            isChecked={(pvz) => pvz.id === selectedId}
            onChoose={(pvz) => setSelectedId(pvz.id)}
            optionStyle={({ checked, pressed }) => [
              styles.row,
              checked && styles.rowSelected,
              pressed && !checked && styles.rowPressed,
            ]}
            renderOption={(pvz, { checked }) => <PickupPointOption pvz={pvz} checked={checked} />}
            renderAfter={(pvz, { checked }) => <PickupPointContacts pvz={pvz} checked={checked} />}
            separator={<View style={styles.separator} />}
          />
        ) : (
          <Text preset="body" style={styles.empty}>
            {search !== '' ? t('common.nothingFound') : t('pvz.empty')}
          </Text>
        )}
      </ScrollView>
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

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  searchBar: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, paddingBottom: spacing.sm },
  list: { paddingHorizontal: spacing.sm, paddingBottom: spacing.lg, flexGrow: 1 },
  // A row is the radio and, under it, the point's links: one block, rounded at its two ends.
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    paddingTop: spacing.md,
    paddingBottom: spacing.xxs,
    paddingHorizontal: spacing.md,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
  },
  // In line with the texts, past the selection mark.
  contacts: {
    paddingLeft: spacing.md + MARK + spacing.md,
    paddingRight: spacing.md,
    paddingBottom: spacing.xs,
    borderBottomLeftRadius: radii.lg,
    borderBottomRightRadius: radii.lg,
  },
  rowSelected: { backgroundColor: colors.accentSoft },
  rowPressed: { backgroundColor: colors.surfacePressed },
  mark: {
    width: MARK,
    height: MARK,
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
