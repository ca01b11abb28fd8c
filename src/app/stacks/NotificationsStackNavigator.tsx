import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PendingScreen } from '@/components/common/PendingScreen';
import { useT } from '@/i18n';

import type { NotificationsStackParamList } from '@/routes/types';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<NotificationsStackParamList>();

export function NotificationsStackNavigator() {
  const { t } = useT();
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="NotificationsList" component={PendingScreen} options={{ title: t('tabs.notifications') }} />
    </Stack.Navigator>
  );
}
