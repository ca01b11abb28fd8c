import { useToast } from '@/components/common/overlays/toast';
import { useT } from '@/i18n';
import type { ProfileScreenProps } from '@/routes/types';
import { useChangePasswordMutation } from '@/services/endpoints/profile';
import { getErrorMessage } from '@/utils/errors';
import type { ChangePasswordValues } from '@/utils/formSchemas';

import { ChangePasswordForm } from './ChangePasswordForm';
import { ProfileFormFrame } from './ProfileFormFrame';

export function ChangePasswordScreen({ navigation }: ProfileScreenProps<'ChangePassword'>) {
  const { t } = useT();
  const toast = useToast();
  const [changePassword] = useChangePasswordMutation();

  const onSubmit = async ({ current_password, new_password }: ChangePasswordValues) => {
    try {
      // The session stays as it is: no token is replaced and nobody is signed out.
      await changePassword({ current_password, new_password }).unwrap();
    } catch (error) {
      toast.error({ title: t('common.error'), description: getErrorMessage(error, 'profile.passwordChangeError') });
      return;
    }
    toast.success({ title: t('common.success'), description: t('profile.passwordChanged') });
    navigation.goBack();
  };

  return (
    <ProfileFormFrame>
      <ChangePasswordForm onSubmit={onSubmit} />
    </ProfileFormFrame>
  );
}
