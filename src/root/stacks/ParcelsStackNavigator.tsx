import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useT } from '@/i18n';
import { CreateParcelScreen } from '@/screens/parcels/CreateParcelScreen';
import { ParcelDetailScreen } from '@/screens/parcels/ParcelDetailScreen';
import { ParcelHistoryScreen } from '@/screens/parcels/ParcelHistoryScreen';
import { ParcelListScreen } from '@/screens/parcels/ParcelListScreen';
import { ParcelsMenuScreen } from '@/screens/parcels/ParcelsMenuScreen';

import type { ParcelsStackParamList } from '@/routes/types';
import { stackScreenLayout, stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<ParcelsStackParamList>();

export function ParcelsStackNavigator() {
  const { t } = useT();
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={stackScreenLayout}>
      <Stack.Screen name="ParcelsMenu" component={ParcelsMenuScreen} options={{ title: t('tabs.parcels') }} />
      <Stack.Screen name="ParcelList" component={ParcelListScreen} options={{ title: t('parcels.title') }} />
      <Stack.Screen name="ParcelDetail" component={ParcelDetailScreen} options={{ title: t('parcels.details') }} />
      <Stack.Screen name="ParcelHistory" component={ParcelHistoryScreen} options={{ title: t('parcels.history') }} />
      <Stack.Screen name="CreateParcel" component={CreateParcelScreen} options={{ title: t('parcels.create') }} />
    </Stack.Navigator>
  );
}
