import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Logo } from '@/components/brand/Logo';
import { Button } from '@/components/ui/Button';
import { Heading } from '@/components/ui/Heading';
import { Text } from '@/components/ui/Text';
import { useT } from '@/i18n';
import type { AuthScreenProps } from '@/routes/types';
import { login } from '@/services/signInRequest';
import { useSignedIn } from '@/session/sessionUser';
import { biometricSignIn, completePasswordSignIn } from '@/session/signIn';
import { asSignInRoad } from '@/session/signInRoads';
import { useSessionStore } from '@/session/sessionStore';
import { colors, spacing } from '@/theme';
import { describeForLog } from '@/utils/errors';
import type { LoginValues } from '@/utils/loginSchema';
import { useMountedRef } from '@/utils/useMountedRef';

import { AuthScreenLayout } from './AuthScreenLayout';
import { loginFailureMessage } from './failureMessages';
import { LoginForm } from './LoginForm';
import { useBiometricOffer } from './useBiometricOffer';
import { useFreshOnLeave } from './useFreshOnLeave';

export function LoginScreen({ navigation }: AuthScreenProps<'Login'>) {
  const { t } = useT();
  const dispatch = useDispatch();
  const sessionStore = useSessionStore();
  // Signed in, with the signed-in app on its way: the button stays busy until it is drawn.
  const signedIn = useSignedIn();
  const { offer, recheck } = useBiometricOffer();
  const [failure, setFailure] = useState('');
  const [requestFailed, setRequestFailed] = useState(false);
  const [biometricBusy, setBiometricBusy] = useState(false);
  const mounted = useMountedRef();
  const formKey = useFreshOnLeave(
    useCallback(() => {
      setFailure('');
      setRequestFailed(false);
    }, []),
  );

  const onSubmit = async (values: LoginValues) => {
    setFailure('');
    setRequestFailed(false);
    try {
      await asSignInRoad(async () => {
        const answer = await login(sessionStore, { email: values.email_or_phone, password: values.password });
        await completePasswordSignIn(dispatch, answer);
      });
      recheck();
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
    const result = await biometricSignIn(sessionStore);
    if (!mounted.current) return;
    if (!result.ok) setFailure(result.message);
    setBiometricBusy(false);
    recheck();
  };

  const failureLine = failure || (requestFailed ? t('errors.invalidCredentials') : '');

  return (
    <AuthScreenLayout>
      <Logo size={76} />
      <View style={styles.heading}>
        <Heading level={1} preset="display" leading="tight" style={styles.title}>
          {t('auth.welcome')}
        </Heading>
        <Text preset="body" leading="tight" style={styles.subtitle}>
          {t('auth.enterCredentials')}
        </Text>
      </View>
      <LoginForm
        key={formKey}
        onSubmit={onSubmit}
        busy={signedIn}
        failure={failureLine}
        biometric={
          offer.offered ? { label: t(offer.label.key), busy: biometricBusy, onPress: () => void onBiometric() } : null
        }
      />
      <View style={styles.links}>
        <Button
          title={t('auth.forgotPassword')}
          variant="link"
          style={styles.link}
          onPress={() => navigation.navigate('ForgotPassword')}
        />
        <Button
          title={t('auth.register')}
          variant="link"
          style={styles.link}
          onPress={() => navigation.navigate('Register')}
        />
      </View>
    </AuthScreenLayout>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center' },
  heading: { alignItems: 'center', gap: spacing.xs },
  title: { textAlign: 'center' },
  subtitle: { color: colors.textMuted, textAlign: 'center' },
  links: { alignItems: 'center', gap: spacing.xs },
});
