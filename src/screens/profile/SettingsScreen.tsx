import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FormCard } from '@/components/common/frame/FormCard';
import { LanguagePicker } from '@/components/common/overlays/LanguagePicker';
import { ScreenWrapper } from '@/components/common/frame/ScreenWrapper';
import { Divider } from '@/components/ui/Divider';
import { Icon } from '@/components/ui/Icon';
import { Switch } from '@/components/ui/Switch';
import { Text } from '@/components/ui/Text';
import { useT } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { useDeleteAccount } from '@/session/useAccountActions';
import { colors, spacing } from '@/theme';

import { useBiometricSwitch } from './useBiometricSwitch';

export function SettingsScreen() {
  const { t } = useT();
  const biometric = useBiometricSwitch();
  const { deleteAccount, deleting } = useDeleteAccount();

  const confirmDeletion = () =>
    showAlert({
      title: t('profile.deleteAccountTitle'),
      message: t('profile.deleteAccountMessage'),
      buttons: [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('common.delete'),
          style: 'destructive',
          onPress: () => {
            void deleteAccount().then((deleted) => {
              // On success the signed-in tabs, this screen with them, are already gone.
              if (deleted === false) showAlert({ title: t('common.error'), message: t('profile.deleteAccountError') });
            });
          },
        },
      ],
    });

  const biometricTitle = t('profile.biometricLogin');

  return (
    <ScreenWrapper withHeader withBottomNav backgroundColor={colors.backgroundMuted}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <FormCard
          icon="globe"
          title={t('profile.settings')}
          // The header already says "Настройки": the card's title is no second heading.
          titleIsHeading={false}
          subtitle={t('profile.settingsSubtitle', 'Язык и уведомления')}
          style={styles.card}
        >
          <LanguagePicker opener="row" />
          <Divider />
          <View style={styles.row}>
            <Icon name="fingerprint" size={20} color={colors.iconMuted} />
            <View style={styles.rowTexts}>
              <Text preset="bodyMedium">{biometricTitle}</Text>
              <Text preset="note">
                {biometric.available ? t('profile.biometricLoginDesc') : t('profile.biometricUnavailable')}
              </Text>
            </View>
            <Switch
              value={biometric.enabled}
              onValueChange={(on) => void biometric.toggle(on)}
              disabled={biometric.disabled}
              accessibilityLabel={biometricTitle}
            />
          </View>
        </FormCard>

        <FormCard
          icon="trash-2"
          title={t('profile.dangerZone')}
          subtitle={t('profile.dangerZoneSubtitle')}
          style={[styles.card, styles.dangerCard]}
        >
          <Pressable
            accessibilityRole="button"
            aria-disabled={deleting}
            aria-busy={deleting}
            disabled={deleting}
            onPress={confirmDeletion}
            style={({ pressed }) => [styles.row, pressed && styles.pressed, deleting && styles.inactive]}
          >
            <View style={styles.rowTexts}>
              <Text preset="bodyMedium" style={styles.danger}>
                {t('profile.deleteAccount')}
              </Text>
              <Text preset="note">{t('profile.deleteAccountDesc')}</Text>
            </View>
            <Icon name="chevron-right" size={18} color={colors.negative} />
          </Pressable>
        </FormCard>

        <Text preset="caption" style={styles.footer}>
          Corvane Mobile v1.0.0
        </Text>
      </ScrollView>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: spacing.lg, paddingBottom: spacing.huge, gap: spacing.xl },
  card: { alignSelf: 'stretch' },
  dangerCard: { borderColor: colors.negativeBorder },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xs },
  rowTexts: { flex: 1, minWidth: 0, gap: spacing.xxs },
  danger: { color: colors.negativeText },
  pressed: { opacity: 0.6 },
  inactive: { opacity: 0.45 },
  footer: { textAlign: 'center', color: colors.textMuted },
});
