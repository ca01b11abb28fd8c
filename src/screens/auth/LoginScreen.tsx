import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AuthScreenProps } from '@/routes/types';
import { Logo } from '@/components/brand/Logo';
import { FormCard } from '@/components/common/FormCard';
import { PasswordField, TextField } from '@/components/forms/FormFields';
import { Button } from '@/components/ui/Button';
import { useT } from '@/i18n';
import { useLoginMutation } from '@/services/endpoints';
import { GENERAL_BIOMETRIC_LABEL, type BiometricLabel } from '@/session/biometricSession';
import { biometricSignIn, checkBiometricOffer, completePasswordSignIn } from '@/session/signIn';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { loginSchema, type LoginValues } from '@/utils/formSchemas';
import { describeForLog } from '@/utils/errors';
import { useAppForm } from '@/utils/useAppForm';

import { AuthScreenLayout } from './AuthScreenLayout';
import { loginFailureMessage } from './failureMessages';

export function LoginScreen({ navigation }: AuthScreenProps<'Login'>) {
  const { t, language } = useT();
  const dispatch = useDispatch();
  const [login, loginState] = useLoginMutation();
  const form = useAppForm(loginSchema);
  const [failure, setFailure] = useState('');
  const [requestFailed, setRequestFailed] = useState(false);
  const [offered, setOffered] = useState(false);
  const [biometricLabel, setBiometricLabel] = useState<BiometricLabel>(GENERAL_BIOMETRIC_LABEL);
  const [biometricBusy, setBiometricBusy] = useState(false);
  const mounted = useRef(true);

  // Bumped after every sign-in attempt so the offer is checked again.
  const [offerRun, setOfferRun] = useState(0);
  const recheckOffer = useCallback(() => setOfferRun((n) => n + 1), []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // On first display, whenever the language changes, and after every attempt.
  useEffect(() => {
    let live = true;
    checkBiometricOffer()
      .then((offer) => {
        if (!live) return;
        setOffered(offer.offered);
        setBiometricLabel(offer.label);
      })
      .catch(() => {
        if (live) setOffered(false);
      });
    return () => {
      live = false;
    };
  }, [language, offerRun]);

  const onSubmit = async (values: LoginValues) => {
    setFailure('');
    setRequestFailed(false);
    try {
      const answer = await login({ email: values.email_or_phone, password: values.password }).unwrap();
      await completePasswordSignIn(dispatch, answer?.data);
      recheckOffer();
    } catch (error) {
      console.error('Login error:', describeForLog(error));
      if (!mounted.current) return;
      setRequestFailed(true);
      setFailure(loginFailureMessage(error));
    }
  };

  const onBiometric = async () => {
    setBiometricBusy(true);
    setFailure('');
    const result = await biometricSignIn(dispatch);
    if (!mounted.current) return;
    if (!result.ok) setFailure(result.message);
    setBiometricBusy(false);
    recheckOffer();
  };

  const signingIn = loginState.isLoading;
  const failureLine = failure || (requestFailed ? t('errors.invalidCredentials') : '');
  // The keyboard's return key (Enter in a browser) sends the form like the button does.
  const submit = () => {
    if (!signingIn) void form.handleSubmit(onSubmit)();
  };

  return (
    <AuthScreenLayout>
      <Logo size={76} />
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('auth.welcome')}
        </Text>
        <Text style={styles.subtitle}>{t('auth.enterCredentials')}</Text>
      </View>
      <FormCard title={t('auth.login')} icon="log-in">
        <TextField
          control={form.control}
          name="email_or_phone"
          label={t('auth.emailOrPhone')}
          placeholder={t('auth.emailOrPhone')}
          required
          leftIcon="mail"
          inputProps={{ keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false, autoComplete: 'username', returnKeyType: 'go', onSubmitEditing: submit }}
        />
        <PasswordField
          control={form.control}
          name="password"
          label={t('auth.password')}
          placeholder={t('auth.password')}
          required
          inputProps={{ returnKeyType: 'go', onSubmitEditing: submit }}
        />
        {failureLine ? (
          <Text accessibilityRole="alert" style={styles.failure}>
            {failureLine}
          </Text>
        ) : null}
        <Button
          title={t('auth.login')}
          size="lg"
          fullWidth
          loading={signingIn}
          disabled={signingIn}
          onPress={submit}
        />
        {offered ? (
          <View style={styles.biometric}>
            <Text style={styles.hint}>{t('auth.biometricReloginHint')}</Text>
            <Button
              title={t(biometricLabel.key, biometricLabel.fallback)}
              variant="outline"
              action="secondary"
              size="lg"
              fullWidth
              leftIcon="shield"
              loading={biometricBusy}
              disabled={biometricBusy || signingIn}
              onPress={() => void onBiometric()}
            />
          </View>
        ) : null}
      </FormCard>
      <View style={styles.links}>
        <Button title={t('auth.forgotPassword')} variant="link" style={styles.link} onPress={() => navigation.navigate('ForgotPassword')} />
        <Button title={t('auth.register')} variant="link" style={styles.link} onPress={() => navigation.navigate('Register')} />
      </View>
    </AuthScreenLayout>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center' },
  heading: { alignItems: 'center', gap: spacing.xs },
  title: { fontSize: fontSizes.xxxl, fontWeight: fontWeights.bold, color: colors.text, textAlign: 'center' },
  subtitle: { fontSize: fontSizes.md, color: colors.textMuted, textAlign: 'center' },
  failure: { fontSize: fontSizes.sm, color: colors.negative, textAlign: 'center' },
  biometric: { gap: spacing.sm, alignItems: 'stretch' },
  hint: { fontSize: fontSizes.sm, color: colors.textMuted, textAlign: 'center' },
  links: { alignItems: 'center', gap: spacing.xs },
});
