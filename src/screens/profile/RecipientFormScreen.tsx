import { useMemo } from 'react';

import { ErrorState } from '@/components/common/feedback/ErrorState';
import { listLoadOf } from '@/components/common/feedback/listLoad';
import { ScreenWrapper } from '@/components/common/frame/ScreenWrapper';
import { useToast } from '@/components/common/overlays/toast';
import { useT } from '@/i18n';
import type { ProfileScreenProps } from '@/routes/types';
import {
  useCreateRecipientMutation,
  useGetRecipientQuery,
  useUpdateRecipientMutation,
} from '@/services/endpoints/recipients';
import { useGetCitiesQuery, useGetPVWsQuery } from '@/services/endpoints/reference';
import type { City, PVW, Recipient, RecipientInput } from '@/services/types';
import { colors } from '@/theme';
import { describeForLog, getErrorMessage } from '@/utils/errors';
import type { RecipientValues } from '@/utils/formSchemas';
import { formatKgPhone } from '@/utils/phone';

import { ProfileFormFrame } from './ProfileFormFrame';
import { EMPTY_RECIPIENT, RecipientForm, type ChoiceLabels } from './RecipientForm';

// The same empty lists every time, so the form's groups are not worked out again at each drawing.
const NO_CITIES: City[] = [];
const NO_PICKUP_POINTS: PVW[] = [];

/** The form's values from a stored recipient; missing members are empty or 0. */
export function recipientValuesFrom(recipient: Recipient): RecipientValues {
  // `??` replaces both null and undefined, so each field gets a defined value. The phone is also
  // put into display form: "996700987654" becomes "+996 700 987 654".
  return {
    lastname: recipient.lastname ?? '',
    name: recipient.name ?? '',
    surname: recipient.surname ?? '',
    phone: formatKgPhone(recipient.phone ?? ''),
    region_id: recipient.region_id ?? 0,
    city_id: recipient.city_id ?? 0,
    address: recipient.address ?? '',
    pvw_id: recipient.pvw_id ?? 0,
    iin: recipient.iin ?? '',
  };
}

/** The recipient form's route is in edit mode with an id that is present and not zero. */
export function editedRecipientId(params: { id?: number } | undefined): number | undefined {
  // A string, NaN or infinity gives undefined just as 0 does, and the screen then works in add
  // mode.
  const value = params?.id;
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
}

function labelsFrom(recipient: Recipient | null | undefined): ChoiceLabels {
  // These are the names the record itself carries; they fill the boxes until the lists of cities
  // and points arrive.
  return { city: recipient?.city ?? '', pvw: recipient?.pvw?.address ?? '' };
}

function inputFrom(values: RecipientValues): RecipientInput {
  // Members are picked by name, so anything else on the object stays out of the request. A new
  // form field has to be added here to be saved.
  const { lastname, name, surname, phone, region_id, city_id, address, pvw_id, iin } = values;
  return { lastname, name, surname, phone, region_id, city_id, address, pvw_id, iin };
}

export function RecipientFormScreen({ navigation, route }: ProfileScreenProps<'RecipientForm'>) {
  const { t } = useT();
  const toast = useToast();
  const editedId = editedRecipientId(route.params);
  const {
    data: recipient,
    isError: recipientFailed,
    error: recipientError,
    refetch: refetchRecipient,
  } = useGetRecipientQuery(editedId ?? 0, { skip: editedId === undefined });
  // Without a region: every city at once, grouped in the sheet.
  const citiesQuery = useGetCitiesQuery();
  const pickupPointsQuery = useGetPVWsQuery();
  const cities = citiesQuery.data ?? NO_CITIES;
  const pickupPoints = pickupPointsQuery.data ?? NO_PICKUP_POINTS;
  const [createRecipient] = useCreateRecipientMutation();
  const [updateRecipient] = useUpdateRecipientMutation();
  const loaded = editedId === undefined ? undefined : recipient;
  const initial = useMemo(() => (loaded ? recipientValuesFrom(loaded) : EMPTY_RECIPIENT), [loaded]);
  const labels = useMemo(() => labelsFrom(loaded), [loaded]);

  const onSubmit = async (values: RecipientValues) => {
    const data = inputFrom(values);
    try {
      if (editedId !== undefined) {
        await updateRecipient({ id: editedId, data }).unwrap();
        toast.success({ title: t('common.success'), description: t('recipients.updated') });
      } else {
        await createRecipient(data).unwrap();
        toast.success({ title: t('common.success'), description: t('recipients.created') });
      }
    } catch (error) {
      console.error('Failed to save recipient', describeForLog(error));
      toast.error({ title: t('common.error'), description: getErrorMessage(error, 'recipients.saveError') });
      return;
    }
    leave();
  };

  const leave = () => {
    // Opened from another tab, the form is the only screen of this stack: go back to that tab,
    // and leave the profile tab at its first screen rather than at a form already saved.
    if (navigation.getState().routes.length === 1) {
      const tabs = navigation.getParent();
      navigation.reset({ index: 0, routes: [{ name: 'ProfileDashboard' }] });
      tabs?.goBack();
      return;
    }
    navigation.goBack();
  };

  if (editedId !== undefined && recipientFailed && !recipient) {
    // An empty form headed "edit" would invite saving blanks over the recipient: say it failed.
    return (
      <ScreenWrapper withHeader withBottomNav backgroundColor={colors.backgroundMuted}>
        <ErrorState error={recipientError} onRetry={() => void refetchRecipient()} />
      </ScreenWrapper>
    );
  }

  return (
    <ProfileFormFrame>
      <RecipientForm
        initial={initial}
        initialLabels={labels}
        cities={cities}
        pickupPoints={pickupPoints}
        citiesLoad={listLoadOf(citiesQuery)}
        pickupPointsLoad={listLoadOf(pickupPointsQuery)}
        submitLabel={editedId !== undefined ? t('common.save') : t('recipients.add')}
        onSubmit={onSubmit}
      />
    </ProfileFormFrame>
  );
}
