import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PendingScreen } from '@/components/common/PendingScreen';
import { useT } from '@/i18n';

import type { HomeStackParamList } from '@/routes/types';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStackNavigator() {
  const { t } = useT();
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="Home" component={PendingScreen} options={{ title: t('tabs.home') }} />
    </Stack.Navigator>
  );
}
