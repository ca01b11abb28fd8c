import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useT } from '@/i18n';
import type { HomeStackParamList } from '@/routes/types';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { InstructionScreen } from '@/screens/home/InstructionScreen';
import { SelectPVZScreen } from '@/screens/home/SelectPVZScreen';

import { stackScreenLayout, stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStackNavigator() {
  const { t } = useT();
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={stackScreenLayout}>
      <Stack.Screen name="Home" component={HomeScreen} options={{ title: t('tabs.home') }} />
      <Stack.Screen name="SelectPVZ" component={SelectPVZScreen} options={{ title: t('home.pvz.select') }} />
      <Stack.Screen name="Instruction" component={InstructionScreen} options={{ title: t('home.instruction.title') }} />
    </Stack.Navigator>
  );
}
