import { useMemo } from 'react';

import { useToast } from '@/components/common/overlays/toast';
import { useT } from '@/i18n';
import type { ProfileScreenProps } from '@/routes/types';
import { useGetProfileQuery, useUpdateProfileMutation } from '@/services/endpoints/profile';
import type { Profile } from '@/services/types';
import { getErrorMessage } from '@/utils/errors';
import type { PersonalDataValues } from '@/utils/formSchemas';
import { formatKgPhone } from '@/utils/phone';

import { EditProfileForm } from './EditProfileForm';
import { ProfileFormFrame } from './ProfileFormFrame';

/** The form's values from a profile: the phone in the Kyrgyz form, missing members empty. */
export function personalDataFrom(user: Profile | null | undefined): PersonalDataValues {
  return { lastname: user?.lastname ?? '', name: user?.name ?? '', phone: formatKgPhone(user?.phone ?? '') };
}

export function EditProfileScreen({ navigation }: ProfileScreenProps<'EditProfile'>) {
  const { t } = useT();
  const toast = useToast();
  const { data: user } = useGetProfileQuery();
  const [updateProfile] = useUpdateProfileMutation();
  const initial = useMemo(() => personalDataFrom(user), [user]);

  const onSubmit = async ({ name, lastname, phone }: PersonalDataValues) => {
    try {
      await updateProfile({ name, lastname, phone }).unwrap();
    } catch (error) {
      toast.error({ title: t('common.error'), description: getErrorMessage(error, 'profile.updateError') });
      return;
    }
    toast.success({ title: t('common.success'), description: t('profile.updated') });
    navigation.goBack();
  };

  return (
    <ProfileFormFrame>
      <EditProfileForm initial={initial} onSubmit={onSubmit} />
    </ProfileFormFrame>
  );
}
