import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useT } from '@/i18n';
import type { NotificationsStackParamList } from '@/routes/types';
import { NotificationDetailScreen } from '@/screens/notifications/NotificationDetailScreen';
import { NotificationsListScreen } from '@/screens/notifications/NotificationsListScreen';

import { stackScreenLayout, stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<NotificationsStackParamList>();

export function NotificationsStackNavigator() {
  const { t } = useT();
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={stackScreenLayout}>
      <Stack.Screen
        name="NotificationsList"
        component={NotificationsListScreen}
        options={{ title: t('tabs.notifications') }}
      />
      <Stack.Screen
        name="NotificationDetail"
        component={NotificationDetailScreen}
        options={{ title: t('notifications.title') }}
      />
    </Stack.Navigator>
  );
}
