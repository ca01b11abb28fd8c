import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PendingScreen } from '@/components/common/PendingScreen';
import { useT } from '@/i18n';

import type { ProfileStackParamList } from '@/routes/types';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

export function ProfileStackNavigator() {
  const { t } = useT();
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="ProfileDashboard"
        component={PendingScreen}
        options={{ title: t('tabs.profile'), headerShown: false }}
      />
    </Stack.Navigator>
  );
}
