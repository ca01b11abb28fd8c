import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useT } from '@/i18n';
import type { QrStackParamList } from '@/routes/types';
import { QrCodeScreen } from '@/screens/qr/QrCodeScreen';

import { stackScreenLayout, stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<QrStackParamList>();

export function QrStackNavigator() {
  const { t } = useT();
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={stackScreenLayout}>
      <Stack.Screen name="QrCode" component={QrCodeScreen} options={{ title: t('qr.title') }} />
    </Stack.Navigator>
  );
}
