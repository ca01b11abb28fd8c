import { StyleSheet } from 'react-native';

import { FormCard } from '@/components/common/frame/FormCard';
import { FailureLine } from '@/components/forms/FailureLine';
import { EMAIL_INPUT_PROPS, TextField } from '@/components/forms/FormFields';
import { Button } from '@/components/ui/Button';
import { useT } from '@/i18n';
import { forgotPasswordSchema } from '@/utils/formSchemas';
import type { ForgotPasswordValues } from '@/utils/formSchemas';
import { useAppForm } from '@/utils/useAppForm';

type Props = {
  onSubmit: (values: ForgotPasswordValues) => void | Promise<void>;
  onCancel: () => void;
  /** The request failed: the general server line shows until the next send. */
  failed: boolean;
};

/** The recovery form: one e-mail field. Its button text is a fixed Russian text. */
export function ForgotPasswordForm({ onSubmit, onCancel, failed }: Props) {
  const { t } = useT();
  const form = useAppForm(forgotPasswordSchema);
  const sendForm = form.send(onSubmit);
  const submit = () => void sendForm();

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
      <FailureLine text={failed ? t('errors.serverError') : ''} />
      <Button
        title="Отправить"
        lang="ru"
        size="lg"
        fullWidth
        loading={form.sending}
        disabled={form.sending}
        onPress={submit}
      />
      <Button title={t('common.cancel')} variant="link" action="secondary" style={styles.link} onPress={onCancel} />
    </FormCard>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center' },
});
