import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '@/routes/types';
import { Logo } from '@/components/brand/Logo';
import { Button } from '@/components/ui/Button';
import { Icon } from '@/components/ui/Icon';
import { Heading } from '@/components/ui/Heading';
import { Text } from '@/components/ui/Text';
import { useT } from '@/i18n';
import { useForgotPasswordMutation } from '@/services/endpoints/account';
import { colors, lineHeights, palette, radii, spacing, typeLength } from '@/theme';
import type { ForgotPasswordValues } from '@/utils/formSchemas';
import { describeForLog } from '@/utils/errors';
import { useMountedRef } from '@/utils/useMountedRef';

import { AuthScreenLayout } from './AuthScreenLayout';
import { ForgotPasswordForm } from './ForgotPasswordForm';

export function ForgotPasswordScreen({ navigation }: AuthScreenProps<'ForgotPassword'>) {
  const { t } = useT();
  const [forgotPassword] = useForgotPasswordMutation();
  const [failed, setFailed] = useState(false);
  const [succeeded, setSucceeded] = useState(false);
  const mounted = useMountedRef();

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
          <Heading level={1} preset="display" leading="tight" style={styles.title}>
            {t('common.success')}
          </Heading>
          <Text preset="body" lang="ru" style={styles.subtitle}>
            Инструкции по восстановлению пароля отправлены на ваш email
          </Text>
          <Button title={t('auth.login')} size="lg" fullWidth onPress={() => navigation.popTo('Login')} />
        </View>
      </AuthScreenLayout>
    );
  }

  return (
    <AuthScreenLayout>
      <Logo size={56} withWordmark={false} />
      <View style={styles.heading}>
        <Heading level={1} preset="display" leading="tight" style={styles.title}>
          {t('auth.forgotPassword')}
        </Heading>
        <Text preset="body" lang="ru" style={styles.subtitle}>
          Введите ваш email и мы отправим инструкции по восстановлению пароля
        </Text>
      </View>
      <ForgotPasswordForm onSubmit={onSubmit} onCancel={() => navigation.popTo('Login')} failed={failed} />
    </AuthScreenLayout>
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'center', gap: spacing.sm },
  title: { textAlign: 'center' },
  subtitle: { color: colors.textMuted, textAlign: 'center', lineHeight: typeLength(lineHeights.smPlus) },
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
