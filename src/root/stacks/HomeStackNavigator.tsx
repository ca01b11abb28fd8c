import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { TabCodeLoadFailure } from '@/components/common/feedback/CodeLoadFailure';
import { PendingScreen } from '@/components/common/placeholders/PendingScreen';
import { useT } from '@/i18n';
import type { HomeStackParamList } from '@/routes/types';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { SelectPVZScreen } from '@/screens/home/SelectPVZScreen';

import { lazyScreen } from '../lazyScreen';
import { stackScreenLayout, stackScreenOptions } from './stackOptions';

// Asked at a sign-in, while the tab bar and the home are drawn (see ../signedInCode).
export { askHomeRequests } from '@/screens/home/homeRequests';

// The instruction comes with the HTML renderer and the article's fonts: the home screen needs neither.
const InstructionScreen = lazyScreen(
  () => import('@/screens/home/InstructionScreen').then((m) => m.InstructionScreen),
  PendingScreen,
  TabCodeLoadFailure,
);

/** Fetches the instruction's code ahead of its first opening (in idle time, see ../loadPlan). */
export const preloadInstruction = InstructionScreen.preload;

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
