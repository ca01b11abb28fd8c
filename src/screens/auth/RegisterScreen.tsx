import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AuthScreenProps } from '@/routes/types';
import { Logo } from '@/components/brand/Logo';
import { FormCard } from '@/components/common/FormCard';
import { PasswordField, PhoneField, TextField } from '@/components/forms/FormFields';
import { Button } from '@/components/ui/Button';
import { useT } from '@/i18n';
import { useRegisterMutation } from '@/services/endpoints';
import { completeRegistration } from '@/session/signIn';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { registerSchema, type RegisterValues } from '@/utils/formSchemas';
import { describeForLog } from '@/utils/errors';
import { useAppForm } from '@/utils/useAppForm';

import { AuthScreenLayout } from './AuthScreenLayout';
import { registerFailureMessage } from './failureMessages';
import { PasswordStrengthMeter } from './PasswordStrengthMeter';

export function RegisterScreen({ navigation }: AuthScreenProps<'Register'>) {
  const { t } = useT();
  const dispatch = useDispatch();
  const [register, registerState] = useRegisterMutation();
  const form = useAppForm(registerSchema);
  const [meterPassword, setMeterPassword] = useState('');
  const [failure, setFailure] = useState('');
  const [requestFailed, setRequestFailed] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSubmit = async (values: RegisterValues) => {
    setFailure('');
    setRequestFailed(false);
    try {
      const answer = await register({ email: values.email, password: values.password, phone: values.phone }).unwrap();
      await completeRegistration(dispatch, answer?.data);
    } catch (error) {
      console.error('Register error:', describeForLog(error));
      if (!mounted.current) return;
      setRequestFailed(true);
      setFailure(registerFailureMessage(error));
    }
  };

  const busy = registerState.isLoading;
  const failureLine = failure || (requestFailed ? t('errors.serverError') : '');
  const submit = () => {
    if (!busy) void form.handleSubmit(onSubmit)();
  };

  return (
    <AuthScreenLayout>
      <View style={styles.heading}>
        <Logo size={64} />
        <Text accessibilityRole="header" style={styles.title}>
          {t('auth.register')}
        </Text>
      </View>
      <FormCard title={t('auth.register')} subtitle={t('auth.enterCredentials')} icon="user-plus">
        <TextField
          control={form.control}
          name="email"
          label={t('auth.email')}
          placeholder={t('auth.email')}
          required
          leftIcon="mail"
          inputProps={{ keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false, autoComplete: 'email' }}
        />
        <PhoneField control={form.control} name="phone" label={t('auth.phone')} required />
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
        {failureLine ? (
          <Text accessibilityRole="alert" style={styles.failure}>
            {failureLine}
          </Text>
        ) : null}
        <Button
          title={t('auth.createAccount')}
          size="lg"
          fullWidth
          loading={busy}
          disabled={busy}
          onPress={submit}
        />
      </FormCard>
      <View style={styles.links}>
        <Button title={t('auth.login')} variant="link" style={styles.link} onPress={() => navigation.popTo('Login')} />
      </View>
    </AuthScreenLayout>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center' },
  heading: { alignItems: 'center', gap: spacing.md },
  title: { fontSize: fontSizes.xxxl, fontWeight: fontWeights.bold, color: colors.text, textAlign: 'center' },
  failure: { fontSize: fontSizes.sm, color: colors.negative, textAlign: 'center' },
  links: { alignItems: 'center' },
});
