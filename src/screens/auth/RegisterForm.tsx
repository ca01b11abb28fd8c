import { useState } from 'react';

import { FormCard } from '@/components/common/frame/FormCard';
import { FailureLine } from '@/components/forms/FailureLine';
import { EMAIL_INPUT_PROPS, PasswordField, PhoneField, TextField } from '@/components/forms/FormFields';
import { Button } from '@/components/ui/Button';
import { useT } from '@/i18n';
import { registerRules } from '@/utils/formRules';
import type { RegisterValues } from '@/utils/formSchemas';
import { useAppForm } from '@/utils/useAppForm';

import { PasswordStrengthMeter } from './PasswordStrengthMeter';

type Props = {
  onSubmit: (values: RegisterValues) => void | Promise<void>;
  busy: boolean;
  /** The red line under the fields; empty for none. */
  failure: string;
};

/** The registration form with the password-strength meter. */
export function RegisterForm({ onSubmit, busy, failure }: Props) {
  const { t, tText } = useT();
  const form = useAppForm(registerRules);
  // The form's checks could not be loaded (no connection): said on the failure line.
  const rootFailure = form.formState.errors.root?.message ? tText(form.formState.errors.root.message) : '';
  const [meterPassword, setMeterPassword] = useState('');
  const submit = () => {
    if (!busy) void form.handleSubmit(onSubmit)();
  };

  return (
    <FormCard title={t('auth.register')} subtitle={t('auth.enterCredentials')} icon="user-plus">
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
      <FailureLine text={failure || rootFailure} />
      <Button title={t('auth.createAccount')} size="lg" fullWidth loading={busy} disabled={busy} onPress={submit} />
    </FormCard>
  );
}
