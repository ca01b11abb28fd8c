import { useIsFocused } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorState } from '@/components/common/feedback/ErrorState';
import { RefreshButton } from '@/components/common/frame/HeaderRefresh';
import { ScreenWrapper } from '@/components/common/frame/ScreenWrapper';
import { StatusBarLook } from '@/components/common/frame/StatusBarLook';
import { useWideWindow } from '@/components/common/frame/wideWindow';
import { PullToRefresh } from '@/components/common/motion/PullToRefresh';
import { Avatar } from '@/components/ui/Avatar';
import { Icon } from '@/components/ui/Icon';
import { targetBox } from '@/components/ui/targetBox';
import { Text } from '@/components/ui/Text';
import { useT } from '@/i18n';
import type { ProfileScreenProps } from '@/routes/types';
import { useGetProfileQuery } from '@/services/endpoints/profile';
import { useSignOut } from '@/session/useAccountActions';
import { colors, fontWeights, palette, radii, spacing } from '@/theme';
import { usePullToRefresh } from '@/utils/usePullToRefresh';

import { MenuRow, MenuSection } from './ProfileMenu';
import { avatarLetter, fullName } from './profileIdentity';

const GEAR = 40;

export function ProfileDashboardScreen({ navigation }: ProfileScreenProps<'ProfileDashboard'>) {
  const { t } = useT();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const { data: user, error, isError, isLoading, refetch } = useGetProfileQuery();
  const { signOut, signingOut } = useSignOut();
  const { refreshing: pulling, onRefresh } = usePullToRefresh(refetch);
  // The screen has no stack header: wide windows get the refresh button in its own header row.
  const wide = useWideWindow();

  if (isError && !isLoading) {
    return (
      <ScreenWrapper withBottomNav>
        <ErrorState error={error} onRetry={() => void refetch()} />
      </ScreenWrapper>
    );
  }

  const open = (route: 'EditProfile' | 'Recipients' | 'Wallet' | 'ChangePassword' | 'Settings') => () =>
    navigation.navigate(route);
  const name = fullName(user);
  const email = user?.email ?? '';
  const id = user?.id ?? '';

  return (
    <ScreenWrapper withHeader withBottomNav backgroundColor={colors.backgroundMuted}>
      {/* The band is dark, so the status bar turns light while this screen is in front. */}
      {focused ? <StatusBarLook tone="light" /> : null}
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={
          <PullToRefresh
            refreshing={isLoading || pulling}
            onRefresh={onRefresh}
            tintColor={colors.onHeaderBand}
            colors={[colors.primary]}
            progressViewOffset={insets.top}
          />
        }
      >
        <View style={[styles.band, { paddingTop: insets.top + spacing.lg }]}>
          <View style={styles.headerRow}>
            <Text preset="display" role="heading" aria-level={1} style={styles.title} numberOfLines={1}>
              {t('tabs.profile')}
            </Text>
            {wide ? (
              <RefreshButton
                refreshing={isLoading || pulling}
                onPress={() => void onRefresh()}
                color={colors.onHeaderBand}
              />
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('profile.settings')}
              onPress={open('Settings')}
              style={styles.gearTarget}
            >
              {({ pressed }) => (
                <View style={[styles.gear, pressed && styles.gearPressed]}>
                  <Icon name="settings" size={20} color={colors.onHeaderBand} />
                </View>
              )}
            </Pressable>
          </View>
          <View style={styles.identity}>
            <Avatar
              initials={avatarLetter(user)}
              accessibilityLabel={name.trim() || email || undefined}
              size="xl"
              backgroundColor={palette.gray700}
            />
            <View style={styles.identityTexts}>
              <Text preset="headline" style={styles.name} numberOfLines={1}>
                {name}
              </Text>
              <Text preset="bodySmall" style={styles.email} numberOfLines={1}>
                {email}
              </Text>
              <View style={styles.chip}>
                <Text preset="caption" style={styles.chipText} numberOfLines={1}>
                  {`${t('profile.customerId', 'ID клиента')}: ${id}`}
                </Text>
              </View>
            </View>
          </View>
        </View>

        <View style={styles.menu}>
          <MenuSection caption={t('profile.account')}>
            <MenuRow first icon="user" label={t('profile.personalData')} onPress={open('EditProfile')} />
            <MenuRow icon="users" label={t('profile.recipients')} onPress={open('Recipients')} />
            <MenuRow icon="credit-card" label={t('profile.wallet')} onPress={open('Wallet')} />
          </MenuSection>
          <MenuSection caption={t('profile.security')}>
            <MenuRow first icon="lock" label={t('profile.changePassword')} onPress={open('ChangePassword')} />
          </MenuSection>
          <MenuSection caption={t('profile.preferences')}>
            <MenuRow first icon="settings" label={t('profile.settings')} onPress={open('Settings')} />
            <MenuRow
              destructive
              busy={signingOut}
              icon="log-out"
              label={t('auth.logout')}
              onPress={() => void signOut()}
            />
          </MenuSection>
          <Text preset="caption" style={styles.footer}>
            Version 1.0.0 (Build 124)
          </Text>
        </View>
      </ScrollView>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: spacing.xxxl },
  band: {
    backgroundColor: colors.headerBand,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xxl,
    borderBottomLeftRadius: radii.xxl,
    borderBottomRightRadius: radii.xxl,
    gap: spacing.xl,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
  title: {
    flex: 1,
    color: colors.onHeaderBand,
  },
  // The gear's disc is drawn 40 across; the box that takes the press is 44.
  gearTarget: { ...targetBox(GEAR, GEAR), borderRadius: radii.full },
  gear: {
    width: GEAR,
    height: GEAR,
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.headerBandChip,
  },
  gearPressed: { backgroundColor: colors.headerBandChipPressed },
  identity: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  identityTexts: { flex: 1, minWidth: 0, gap: spacing.xs },
  name: {
    color: colors.onHeaderBand,
  },
  email: { color: colors.onHeaderBandMuted },
  chip: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    marginTop: spacing.xs,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: spacing.xxs + 1,
    borderRadius: radii.full,
    backgroundColor: colors.headerBandChip,
  },
  chipText: {
    fontWeight: fontWeights.medium,
    color: colors.onHeaderBand,
  },
  menu: { paddingHorizontal: spacing.lg, paddingTop: spacing.xl, gap: spacing.xl },
  footer: { textAlign: 'center', color: colors.textMuted },
});
