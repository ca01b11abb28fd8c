import { StyleSheet, View } from 'react-native';

import { FormCard } from '@/components/common/frame/FormCard';
import { PasswordField } from '@/components/forms/FormFields';
import { Button } from '@/components/ui/Button';
import { spacing } from '@/theme';
import { profilePasswordSchema, type ChangePasswordValues } from '@/utils/formSchemas';
import { useAppForm } from '@/utils/useAppForm';

type Props = {
  onSubmit: (values: ChangePasswordValues) => void | Promise<void>;
  busy: boolean;
};

/** The current password and the new one twice. Its texts are the screen's own, in Russian. */
export function ChangePasswordForm({ onSubmit, busy }: Props) {
  const form = useAppForm(profilePasswordSchema);
  const sendForm = form.send(onSubmit);
  const submit = () => {
    if (!busy) void sendForm();
  };

  return (
    <View style={styles.column}>
      <FormCard icon="lock" title="Смена пароля" subtitle="Введите текущий и новый пароль">
        <PasswordField
          control={form.control}
          name="current_password"
          label="Текущий пароль"
          placeholder="Введите текущий пароль"
          required
          inputProps={{ autoComplete: 'current-password' }}
        />
        <PasswordField
          control={form.control}
          name="new_password"
          label="Новый пароль"
          placeholder="Минимум 6 символов"
          required
          inputProps={{ autoComplete: 'new-password' }}
        />
        <PasswordField
          control={form.control}
          name="confirm_password"
          label="Подтвердите пароль"
          placeholder="Повторите новый пароль"
          required
          inputProps={{ autoComplete: 'new-password', returnKeyType: 'go', onSubmitEditing: submit }}
        />
      </FormCard>
      <Button
        title="Сменить пароль"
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
