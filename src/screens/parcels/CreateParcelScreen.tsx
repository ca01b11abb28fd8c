import { useCallback, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { listLoadOf } from '@/components/common/feedback/listLoad';
import { ScreenWrapper } from '@/components/common/frame/ScreenWrapper';
import { useToast } from '@/components/common/overlays/toast';
import { Spinner } from '@/components/ui/Spinner';
import { useT } from '@/i18n';
import type { ParcelsScreenProps } from '@/routes/types';
import { useCreateParcelMutation } from '@/services/endpoints/parcels';
import { useGetRecipientsQuery } from '@/services/endpoints/recipients';
import { colors } from '@/theme';
import { useMountedRef } from '@/utils/useMountedRef';

import { announceParcel } from './announceParcel';
import { CreateParcelForm, PASTE_BUTTON_ID } from './CreateParcelForm';
import { pickupPointOf, type ParcelFormValues } from './parcelRules';
import { SeveralParcelsForm } from './SeveralParcelsForm';

/** Announces a parcel on its way to the warehouse; on success the list of all parcels is shown. */
export function CreateParcelScreen({ navigation }: ParcelsScreenProps<'CreateParcel'>) {
  const { t, tText } = useT();
  const toast = useToast();
  const mounted = useMountedRef();
  const recipientsQuery = useGetRecipientsQuery();
  const recipients = recipientsQuery.data ?? [];
  // Only the first answer is waited for: a retry after a failure keeps the form and what was typed.
  const firstLoad = recipientsQuery.isLoading && recipientsQuery.error === undefined;
  const [createParcel] = useCreateParcelMutation();
  const [batch, setBatch] = useState<{ codes: string[]; recipientId: number } | null>(null);

  // Back from the list leads to the menu, not to this form.
  const showAllParcels = useCallback(
    () =>
      navigation.reset({
        index: 1,
        routes: [{ name: 'ParcelsMenu' }, { name: 'ParcelList', params: { status: 'all' } }],
      }),
    [navigation],
  );
  const backToOneParcel = useCallback(() => {
    setBatch(null);
    // Focus goes back to where the codes were pasted from.
    if (Platform.OS === 'web') requestAnimationFrame(() => document.getElementById(PASTE_BUTTON_ID)?.focus());
  }, []);

  const onSubmit = async (values: ParcelFormValues) => {
    const recipient = recipients.find((candidate) => candidate.id === values.recipientId);
    const pvwId = pickupPointOf(recipient);
    if (!recipient || pvwId === null) {
      toast.error({ title: t('common.error'), description: t('parcels.noPvwForRecipient') });
      return;
    }
    const outcome = await announceParcel(
      createParcel,
      {
        tracking_code: values.trackingCode,
        notes: values.notes,
        recipient_id: recipient.id,
        pvw_id: pvwId,
        products: values.products,
      },
      // An answer that comes after the customer left is not said; a failed request still is.
      () => mounted.current,
    );
    if (!outcome) return;
    if (!outcome.sent) {
      toast.error({ title: t('common.error'), description: tText(outcome.message) });
      return;
    }
    toast.success({ title: t('common.success'), description: t('parcels.parcelCreated') });
    showAllParcels();
  };

  if (firstLoad) {
    return (
      <ScreenWrapper withHeader withBottomNav backgroundColor={colors.backgroundMuted}>
        <View style={styles.centre}>
          <Spinner size="large" accessibilityLabel={t('common.loading')} />
        </View>
      </ScreenWrapper>
    );
  }

  return (
    <ScreenWrapper withHeader withBottomNav keyboardAvoiding backgroundColor={colors.backgroundMuted}>
      {/* Kept while several codes are offered, so what was typed in it is there on the way back. */}
      <View style={batch ? styles.hidden : styles.fill}>
        <CreateParcelForm
          recipients={recipients}
          recipientsLoad={listLoadOf(recipientsQuery)}
          onSubmit={onSubmit}
          onSeveralCodes={(codes, recipientId) => setBatch({ codes, recipientId })}
        />
      </View>
      {batch ? (
        <SeveralParcelsForm
          codes={batch.codes}
          recipients={recipients}
          recipientsLoad={listLoadOf(recipientsQuery)}
          initialRecipientId={batch.recipientId}
          onAllSent={() => {
            toast.success({ title: t('common.success'), description: t('parcels.batchDone') });
            showAllParcels();
          }}
          onBack={backToOneParcel}
        />
      ) : null}
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
