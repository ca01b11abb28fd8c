import { useState } from 'react';

import { FormCard } from '@/components/common/frame/FormCard';
import { FailureLine } from '@/components/forms/FailureLine';
import { EMAIL_INPUT_PROPS, PasswordField, PhoneField, TextField } from '@/components/forms/FormFields';
import { Button } from '@/components/ui/Button';
import { useT } from '@/i18n';
import { registerSchema } from '@/utils/formSchemas';
import type { RegisterValues } from '@/utils/formSchemas';
import { useAppForm } from '@/utils/useAppForm';

import { isFixedFailureText } from './failureMessages';
import { PasswordStrengthMeter } from './PasswordStrengthMeter';

type Props = {
  onSubmit: (values: RegisterValues) => void | Promise<void>;
  busy: boolean;
  /** The red line under the fields; empty for none. One of the fixed texts is marked Russian. */
  failure: string;
};

/** The registration form with the password-strength meter. */
export function RegisterForm({ onSubmit, busy, failure }: Props) {
  const { t } = useT();
  const form = useAppForm(registerSchema);
  const [meterPassword, setMeterPassword] = useState('');
  const sendForm = form.send(onSubmit);
  const submit = () => {
    if (!busy) void sendForm();
  };

  return (
    // The screen's heading already says "Регистрация".
    <FormCard title={t('auth.register')} subtitle={t('auth.enterCredentials')} icon="user-plus" titleIsHeading={false}>
      <TextField
        control={form.control}
        name="email"
        label={t('auth.email')}
        placeholder={t('auth.email')}
        required
        leftIcon="mail"
        inputProps={{
          ...EMAIL_INPUT_PROPS,
          autoComplete: 'email',
          // The return key moves from field to field and sends from the last.
          returnKeyType: 'next',
          onSubmitEditing: () => form.setFocus('phone'),
        }}
      />
      <PhoneField
        control={form.control}
        name="phone"
        label={t('auth.phone')}
        required
        inputProps={{ returnKeyType: 'next', onSubmitEditing: () => form.setFocus('password') }}
      />
      <PasswordField
        control={form.control}
        name="password"
        label={t('auth.password')}
        placeholder={t('auth.password')}
        required
        onValueChange={setMeterPassword}
        inputProps={{ autoComplete: 'new-password', returnKeyType: 'go', onSubmitEditing: submit }}
      />
      <PasswordStrengthMeter password={meterPassword} />
      <FailureLine text={failure} lang={isFixedFailureText(failure) ? 'ru' : undefined} />
      <Button
        title={t('auth.createAccount')}
        size="lg"
        fullWidth
        loading={busy || form.sending}
        disabled={busy || form.sending}
        onPress={submit}
      />
    </FormCard>
  );
}
