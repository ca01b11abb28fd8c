import { StyleSheet } from 'react-native';

import { FormCard } from '@/components/common/frame/FormCard';
import { FailureLine } from '@/components/forms/FailureLine';
import { EMAIL_INPUT_PROPS, TextField } from '@/components/forms/FormFields';
import { Button } from '@/components/ui/Button';
import { useT } from '@/i18n';
import { forgotPasswordRules } from '@/utils/formRules';
import type { ForgotPasswordValues } from '@/utils/formSchemas';
import { useAppForm } from '@/utils/useAppForm';

type Props = {
  onSubmit: (values: ForgotPasswordValues) => void | Promise<void>;
  onCancel: () => void;
  busy: boolean;
  /** The request failed: the general server line shows until the next send. */
  failed: boolean;
};

/** The recovery form: one e-mail field. Its button text is a fixed Russian text. */
export function ForgotPasswordForm({ onSubmit, onCancel, busy, failed }: Props) {
  const { t, tText } = useT();
  const form = useAppForm(forgotPasswordRules);
  // The form's checks could not be loaded (no connection): said on the failure line.
  const rootFailure = form.formState.errors.root?.message ? tText(form.formState.errors.root.message) : '';
  const submit = () => {
    if (!busy) void form.handleSubmit(onSubmit)();
  };

  return (
    <FormCard title={t('auth.resetPassword')} icon="key">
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
          returnKeyType: 'send',
          onSubmitEditing: submit,
        }}
      />
      <FailureLine text={failed && !busy ? t('errors.serverError') : rootFailure} />
      <Button title="Отправить" size="lg" fullWidth loading={busy} disabled={busy} onPress={submit} />
      <Button title={t('common.cancel')} variant="link" action="secondary" style={styles.link} onPress={onCancel} />
    </FormCard>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center' },
});
