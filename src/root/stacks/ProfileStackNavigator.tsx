import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useT } from '@/i18n';
import type { ProfileStackParamList } from '@/routes/types';
import { ChangePasswordScreen } from '@/screens/profile/ChangePasswordScreen';
import { EditProfileScreen } from '@/screens/profile/EditProfileScreen';
import { ProfileDashboardScreen } from '@/screens/profile/ProfileDashboardScreen';
import { editedRecipientId, RecipientFormScreen } from '@/screens/profile/RecipientFormScreen';
import { RecipientsScreen } from '@/screens/profile/RecipientsScreen';
import { SettingsScreen } from '@/screens/profile/SettingsScreen';
import { WalletScreen } from '@/screens/profile/WalletScreen';

import { stackScreenLayout, stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

export function ProfileStackNavigator() {
  const { t } = useT();
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={stackScreenLayout}>
      <Stack.Screen
        name="ProfileDashboard"
        component={ProfileDashboardScreen}
        options={{ title: t('tabs.profile'), headerShown: false }}
      />
      <Stack.Screen name="EditProfile" component={EditProfileScreen} options={{ title: t('profile.personalData') }} />
      <Stack.Screen name="Recipients" component={RecipientsScreen} options={{ title: t('profile.recipients') }} />
      <Stack.Screen
        name="RecipientForm"
        component={RecipientFormScreen}
        options={({ route }) => ({
          title: editedRecipientId(route.params) !== undefined ? t('recipients.edit') : t('recipients.add'),
        })}
      />
      <Stack.Screen name="Settings" component={SettingsScreen} options={{ title: t('profile.settings') }} />
      <Stack.Screen
        name="ChangePassword"
        component={ChangePasswordScreen}
        options={{ title: t('profile.changePassword') }}
      />
      <Stack.Screen name="Wallet" component={WalletScreen} options={{ title: t('profile.wallet') }} />
    </Stack.Navigator>
  );
}
