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
};

/** Last name, first name and phone of the account; the return key moves from field to field and sends from the last. */
export function EditProfileForm({ initial, onSubmit }: Props) {
  const { t } = useT();
  const form = useAppForm(personalDataSchema, { defaultValues: initial });
  const { reset } = form;
  useEffect(() => reset(initial), [reset, initial]);
  const sendForm = form.send(onSubmit);
  const submit = () => void sendForm();

  return (
    <View style={styles.column}>
      <FormCard
        icon="user"
        title={t('profile.personalData')}
        // The header already says "Личные данные": the card's title is no second heading.
        titleIsHeading={false}
        subtitle={t('profile.personalDataSubtitle', 'Ваше имя и контактный телефон')}
      >
        <TextField
          control={form.control}
          name="lastname"
          label={t('auth.lastName')}
          placeholder={t('auth.enterLastName', 'Введите фамилию')}
          required
          inputProps={{
            autoComplete: 'family-name',
            textContentType: 'familyName',
            returnKeyType: 'next',
            onSubmitEditing: () => form.setFocus('name'),
          }}
        />
        <TextField
          control={form.control}
          name="name"
          label={t('auth.firstName')}
          placeholder={t('auth.enterFirstName', 'Введите имя')}
          required
          inputProps={{
            autoComplete: 'given-name',
            textContentType: 'givenName',
            returnKeyType: 'next',
            onSubmitEditing: () => form.setFocus('phone'),
          }}
        />
        <PhoneField
          control={form.control}
          name="phone"
          label={t('auth.phone')}
          required
          inputProps={{ returnKeyType: 'go', onSubmitEditing: submit }}
        />
      </FormCard>
      <Button
        title={t('common.save')}
        size="lg"
        fullWidth
        loading={form.sending}
        disabled={form.sending}
        onPress={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.xl },
});
