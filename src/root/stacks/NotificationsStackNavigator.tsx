import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { TabCodeLoadFailure } from '@/components/common/feedback/CodeLoadFailure';
import { PendingScreen } from '@/components/common/placeholders/PendingScreen';
import { useT } from '@/i18n';
import type { NotificationsStackParamList } from '@/routes/types';
import { NotificationsListScreen } from '@/screens/notifications/NotificationsListScreen';

import { lazyScreen } from '../lazyScreen';
import { stackScreenLayout, stackScreenOptions } from './stackOptions';

// The detail comes with the HTML renderer, which only it and the instruction need.
const NotificationDetailScreen = lazyScreen(
  () => import('@/screens/notifications/NotificationDetailScreen').then((m) => m.NotificationDetailScreen),
  PendingScreen,
  TabCodeLoadFailure,
);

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
