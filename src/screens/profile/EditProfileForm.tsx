import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormCard } from '@/components/common/frame/FormCard';
import { PhoneField, TextField } from '@/components/forms/FormFields';
import { Button } from '@/components/ui/Button';
import { useT } from '@/i18n';
import { spacing } from '@/theme';
import { personalDataSchema, type PersonalDataValues } from '@/utils/formSchemas';
import { useAppForm } from '@/utils/useAppForm';

type Props = {
  /** The profile's values; the fields are set again whenever they change. */
  initial: PersonalDataValues;
  onSubmit: (values: PersonalDataValues) => void | Promise<void>;
  busy: boolean;
};

/** Last name, first name and phone of the account. */
export function EditProfileForm({ initial, onSubmit, busy }: Props) {
  const { t } = useT();
  const form = useAppForm(personalDataSchema, { defaultValues: initial });
  const { reset } = form;
  useEffect(() => reset(initial), [reset, initial]);
  const sendForm = form.send(onSubmit);
  const submit = () => {
    if (!busy) void sendForm();
  };

  return (
    <View style={styles.column}>
      <FormCard
        icon="user"
        title={t('profile.personalData')}
        subtitle={t('profile.personalDataSubtitle', 'Ваше имя и контактный телефон')}
      >
        <TextField
          control={form.control}
          name="lastname"
          label={t('auth.lastName')}
          placeholder={t('auth.enterLastName', 'Введите фамилию')}
          required
          inputProps={{ autoComplete: 'family-name', textContentType: 'familyName' }}
        />
        <TextField
          control={form.control}
          name="name"
          label={t('auth.firstName')}
          placeholder={t('auth.enterFirstName', 'Введите имя')}
          required
          inputProps={{ autoComplete: 'given-name', textContentType: 'givenName' }}
        />
        <PhoneField control={form.control} name="phone" label={t('auth.phone')} required />
      </FormCard>
      <Button
        title={t('common.save')}
        size="lg"
        fullWidth
        loading={busy || form.sending}
        disabled={busy || form.sending}
        onPress={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.xl },
});
