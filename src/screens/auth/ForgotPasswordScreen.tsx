import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AuthScreenProps } from '@/routes/types';
import { Logo } from '@/components/brand/Logo';
import { FormCard } from '@/components/common/FormCard';
import { TextField } from '@/components/forms/FormFields';
import { Button } from '@/components/ui/Button';
import { Icon } from '@/components/ui/Icon';
import { useT } from '@/i18n';
import { useForgotPasswordMutation } from '@/services/endpoints';
import { colors, fontSizes, fontWeights, palette, radii, spacing } from '@/theme';
import { forgotPasswordSchema, type ForgotPasswordValues } from '@/utils/formSchemas';
import { describeForLog } from '@/utils/errors';
import { useAppForm } from '@/utils/useAppForm';

import { AuthScreenLayout } from './AuthScreenLayout';

export function ForgotPasswordScreen({ navigation }: AuthScreenProps<'ForgotPassword'>) {
  const { t } = useT();
  const [forgotPassword, state] = useForgotPasswordMutation();
  const form = useAppForm(forgotPasswordSchema);
  const [failed, setFailed] = useState(false);
  const [succeeded, setSucceeded] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSubmit = async (values: ForgotPasswordValues) => {
    setFailed(false);
    try {
      await forgotPassword({ email: values.email }).unwrap();
      if (mounted.current) setSucceeded(true);
    } catch (error) {
      console.error('Forgot password error:', describeForLog(error));
      if (mounted.current) setFailed(true);
    }
  };

  if (succeeded) {
    return (
      <AuthScreenLayout withLanguageChip={false} keyboardAvoiding={false}>
        <View style={styles.success}>
          <View style={styles.check}>
            <Icon name="check" size={40} color={palette.black} />
          </View>
          <Text accessibilityRole="header" style={styles.title}>
            {t('common.success')}
          </Text>
          <Text style={styles.subtitle}>Инструкции по восстановлению пароля отправлены на ваш email</Text>
          <Button title={t('auth.login')} size="lg" fullWidth onPress={() => navigation.popTo('Login')} />
        </View>
      </AuthScreenLayout>
    );
  }

  const busy = state.isLoading;
  const submit = () => {
    if (!busy) void form.handleSubmit(onSubmit)();
  };
  return (
    <AuthScreenLayout>
      <Logo size={56} withWordmark={false} />
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('auth.forgotPassword')}
        </Text>
        <Text style={styles.subtitle}>Введите ваш email и мы отправим инструкции по восстановлению пароля</Text>
      </View>
      <FormCard title={t('auth.resetPassword')} icon="key">
        <TextField
          control={form.control}
          name="email"
          label={t('auth.email')}
          placeholder={t('auth.email')}
          required
          leftIcon="mail"
          inputProps={{ keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false, autoComplete: 'email', returnKeyType: 'send', onSubmitEditing: submit }}
        />
        {failed && !busy ? (
          <Text accessibilityRole="alert" style={styles.failure}>
            {t('errors.serverError')}
          </Text>
        ) : null}
        <Button title="Отправить" size="lg" fullWidth loading={busy} disabled={busy} onPress={submit} />
        <Button title={t('common.cancel')} variant="link" action="secondary" style={styles.link} onPress={() => navigation.popTo('Login')} />
      </FormCard>
    </AuthScreenLayout>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center' },
  heading: { alignItems: 'center', gap: spacing.sm },
  title: { fontSize: fontSizes.xxxl, fontWeight: fontWeights.bold, color: colors.text, textAlign: 'center' },
  subtitle: { fontSize: fontSizes.md, color: colors.textMuted, textAlign: 'center', lineHeight: 22 },
  failure: { fontSize: fontSizes.sm, color: colors.negative, textAlign: 'center' },
  success: { alignItems: 'center', gap: spacing.lg },
  check: {
    width: 88,
    height: 88,
    borderRadius: radii.full,
    backgroundColor: palette.green200,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
