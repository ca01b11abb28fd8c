/*
 * Draws the lock panel: a badge, title and subtitle, an error line when there is one, and two
 * buttons, for authenticating and for signing out. State and actions come from useBiometricLock,
 * which receives both callbacks from the props, so this component holds no state of its own.
 * Showing it is enough to open the first prompt, because the hook starts one from its mount
 * effect.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/components/ui/Button';
import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { useT } from '@/i18n';
import { colors, radii, spacing } from '@/theme';

import { useBiometricLock } from './useBiometricLock';

type Props = {
  /**
   * Runs after a successful authentication, before the hook resets its busy flag.
   */
  onUnlock: () => void;
  /**
   * Awaited by the hook, which keeps the sign-out spinner on until it settles and swallows a
   * rejection.
   */
  onLogout: () => Promise<void>;
};

export function BiometricLockScreen({ onUnlock, onLogout }: Props) {
  const { t } = useT();
  const { busy, errorText, sensorLabel, signingOut, unlock, signOut } = useBiometricLock(onUnlock, onLogout);
  // Disables both buttons while either action runs; each spinner still follows its own flag. The
  // hook guards an action only against itself, so this is what stops a tap on sign-out while a
  // prompt is open.
  const blocked = busy || signingOut;

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.content}>
        <View style={styles.badge}>
          <Icon name="lock" size={36} color={colors.textInverse} />
        </View>
        <Text preset="headline" leading="tight" accessibilityRole="header" style={styles.title}>
          {t('auth.lockTitle')}
        </Text>
        <Text preset="body" leading="tight" style={styles.subtitle}>
          {t('auth.lockSubtitle')}
        </Text>
        {errorText ? (
          <Text preset="bodySmall" leading="tight" accessibilityRole="alert" style={styles.error}>
            {errorText}
          </Text>
        ) : null}
        <View style={styles.actions}>
          <Button
            title={errorText ? t('auth.lockRetry') : t(sensorLabel.key)}
            onPress={() => void unlock()}
            loading={busy}
            disabled={blocked}
            size="lg"
            fullWidth
          />
          <Button
            title={t('auth.lockLogout')}
            onPress={() => void signOut()}
            variant="outline"
            action="secondary"
            loading={signingOut}
            disabled={blocked}
            size="lg"
            fullWidth
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The actions fill a narrow screen and stop growing at 400.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundMuted },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl },
  badge: {
    width: 88,
    height: 88,
    borderRadius: radii.full,
    backgroundColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xl,
  },
  title: { textAlign: 'center' },
  subtitle: {
    marginTop: spacing.sm,
    color: colors.textMuted,
    textAlign: 'center',
    maxWidth: 320,
  },
  error: { marginTop: spacing.lg, color: colors.negativeText, textAlign: 'center' },
  actions: { marginTop: spacing.xl, width: '100%', maxWidth: 400, gap: spacing.md },
});
