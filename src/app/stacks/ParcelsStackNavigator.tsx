import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PendingScreen } from '@/components/common/PendingScreen';
import { useT } from '@/i18n';

import type { ParcelsStackParamList } from '@/routes/types';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<ParcelsStackParamList>();

export function ParcelsStackNavigator() {
  const { t } = useT();
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="ParcelsMenu" component={PendingScreen} options={{ title: t('tabs.parcels') }} />
    </Stack.Navigator>
  );
}
