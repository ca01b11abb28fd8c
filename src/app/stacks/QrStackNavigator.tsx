import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PendingScreen } from '@/components/common/PendingScreen';
import { useT } from '@/i18n';

import type { QrStackParamList } from '@/routes/types';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<QrStackParamList>();

export function QrStackNavigator() {
  const { t } = useT();
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="QrCode" component={PendingScreen} options={{ title: t('qr.title', 'QR-код') }} />
    </Stack.Navigator>
  );
}
