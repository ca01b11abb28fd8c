import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Logo } from '@/components/brand/Logo';
import { Button } from '@/components/ui/Button';
import { Heading } from '@/components/ui/Heading';
import { useT } from '@/i18n';
import type { AuthScreenProps } from '@/routes/types';
import { useRegisterMutation } from '@/services/endpoints/account';
import { useSignedIn } from '@/session/sessionUser';
import { completeRegistration } from '@/session/signIn';
import { asSignInRoad } from '@/session/signInRoads';
import { spacing } from '@/theme';
import { describeForLog } from '@/utils/errors';
import type { RegisterValues } from '@/utils/formSchemas';
import { useMountedRef } from '@/utils/useMountedRef';

import { AuthScreenLayout } from './AuthScreenLayout';
import { registerFailureMessage } from './failureMessages';
import { RegisterForm } from './RegisterForm';

export function RegisterScreen({ navigation }: AuthScreenProps<'Register'>) {
  const { t } = useT();
  const dispatch = useDispatch();
  const [register] = useRegisterMutation();
  // Signed in, with the signed-in app on its way: the button stays busy until it is drawn.
  const signedIn = useSignedIn();
  const [failure, setFailure] = useState('');
  const [requestFailed, setRequestFailed] = useState(false);
  const mounted = useMountedRef();

  const onSubmit = async (values: RegisterValues) => {
    setFailure('');
    setRequestFailed(false);
    try {
      await asSignInRoad(async () => {
        const answer = await register({ email: values.email, password: values.password, phone: values.phone }).unwrap();
        await completeRegistration(dispatch, answer);
      });
    } catch (error) {
      console.error('Register error:', describeForLog(error));
      if (!mounted.current) return;
      setRequestFailed(true);
      setFailure(registerFailureMessage(error));
    }
  };

  const failureLine = failure || (requestFailed ? t('errors.serverError') : '');

  return (
    <AuthScreenLayout>
      <View style={styles.heading}>
        <Logo size={64} />
        <Heading level={1} preset="display" leading="tight" style={styles.title}>
          {t('auth.register')}
        </Heading>
      </View>
      <RegisterForm onSubmit={onSubmit} busy={signedIn} failure={failureLine} />
      <View style={styles.links}>
        <Button title={t('auth.login')} variant="link" style={styles.link} onPress={() => navigation.popTo('Login')} />
      </View>
    </AuthScreenLayout>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center' },
  heading: { alignItems: 'center', gap: spacing.md },
  title: { textAlign: 'center' },
  links: { alignItems: 'center' },
});
