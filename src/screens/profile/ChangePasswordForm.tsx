import { StyleSheet, View } from 'react-native';

import { FormCard } from '@/components/common/frame/FormCard';
import { PasswordField } from '@/components/forms/FormFields';
import { Button } from '@/components/ui/Button';
import { spacing } from '@/theme';
import { profilePasswordSchema, type ChangePasswordValues } from '@/utils/formSchemas';
import { useAppForm } from '@/utils/useAppForm';

type Props = {
  onSubmit: (values: ChangePasswordValues) => void | Promise<void>;
};

/** The current password and the new one twice. Its texts are the screen's own, in Russian. */
export function ChangePasswordForm({ onSubmit }: Props) {
  const form = useAppForm(profilePasswordSchema);
  const sendForm = form.send(onSubmit);
  const submit = () => void sendForm();

  return (
    <View style={styles.column}>
      <FormCard icon="lock" title="Смена пароля" subtitle="Введите текущий и новый пароль" lang="ru">
        <PasswordField
          control={form.control}
          name="current_password"
          label="Текущий пароль"
          lang="ru"
          placeholder="Введите текущий пароль"
          required
          inputProps={{ autoComplete: 'current-password' }}
        />
        <PasswordField
          control={form.control}
          name="new_password"
          label="Новый пароль"
          lang="ru"
          placeholder="Минимум 6 символов"
          required
          inputProps={{ autoComplete: 'new-password' }}
        />
        <PasswordField
          control={form.control}
          name="confirm_password"
          label="Подтвердите пароль"
          lang="ru"
          placeholder="Повторите новый пароль"
          required
          inputProps={{ autoComplete: 'new-password', returnKeyType: 'go', onSubmitEditing: submit }}
        />
      </FormCard>
      <Button
        title="Сменить пароль"
        lang="ru"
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
