import { StyleSheet, View } from 'react-native';

import { FormCard } from '@/components/common/frame/FormCard';
import { FailureLine } from '@/components/forms/FailureLine';
import { EMAIL_INPUT_PROPS, PasswordFieldView, TextFieldView } from '@/components/forms/FieldViews';
import { Button } from '@/components/ui/Button';
import { Text } from '@/components/ui/Text';
import { useT } from '@/i18n';
import { colors, spacing } from '@/theme';
import { loginSchema, type LoginValues } from '@/utils/loginSchema';
import { useLightForm, type LightField } from '@/utils/useLightForm';

import { isFixedFailureText } from './failureMessages';

export type BiometricBlock = { label: string; busy: boolean; onPress: () => void };

type Props = {
  onSubmit: (values: LoginValues) => void | Promise<void>;
  busy: boolean;
  /** The red line under the fields; empty for none. One of the fixed texts is marked Russian. */
  failure: string;
  /** Shown only while the device offers biometric sign-in. */
  biometric?: BiometricBlock | null;
};

/**
 * The sign-in form: checked when sent, and sent by the button or the return key. It keeps its
 * fields itself (useLightForm), so the first screen needs no form library.
 */
export function LoginForm({ onSubmit, busy, failure, biometric }: Props) {
  const { t, tText } = useT();
  const form = useLightForm<LoginValues>(loginSchema);
  // The keyboard's return key (Enter in a browser) sends the form like the button does.
  const submit = () => {
    if (!busy) void form.submit(onSubmit);
  };
  const pending = busy || form.sending;
  const bound = ({ error, ...field }: LightField) => ({ ...field, error: error ? tText(error) : null });

  return (
    <FormCard title={t('auth.login')} icon="log-in">
      <TextFieldView
        {...bound(form.field('email_or_phone'))}
        label={t('auth.emailOrPhone')}
        placeholder={t('auth.emailOrPhone')}
        required
        leftIcon="mail"
        inputProps={{
          ...EMAIL_INPUT_PROPS,
          autoComplete: 'username',
          // The return key moves on to the password, and sends from there.
          returnKeyType: 'next',
          onSubmitEditing: () => form.focus('password'),
        }}
      />
      <PasswordFieldView
        {...bound(form.field('password'))}
        label={t('auth.password')}
        placeholder={t('auth.password')}
        required
        inputProps={{ returnKeyType: 'go', onSubmitEditing: submit }}
      />
      <FailureLine text={failure} lang={isFixedFailureText(failure) ? 'ru' : undefined} />
      <Button title={t('auth.login')} size="lg" fullWidth loading={pending} disabled={pending} onPress={submit} />
      {biometric ? (
        <View style={styles.biometric}>
          <Text preset="bodySmall" leading="tight" style={styles.hint}>
            {t('auth.biometricReloginHint')}
          </Text>
          <Button
            title={biometric.label}
            variant="outline"
            action="secondary"
            size="lg"
            fullWidth
            leftIcon="shield"
            loading={biometric.busy}
            disabled={biometric.busy || pending}
            onPress={biometric.onPress}
          />
        </View>
      ) : null}
    </FormCard>
  );
}

const styles = StyleSheet.create({
  biometric: { gap: spacing.sm, alignItems: 'stretch' },
  hint: { color: colors.textMuted, textAlign: 'center' },
});
