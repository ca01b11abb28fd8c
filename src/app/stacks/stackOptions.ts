import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors, fontWeights } from '@/theme';

/** Every stack draws its own header: white, with a black bold title and back arrow. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.background },
  headerTintColor: colors.textStrong,
  headerTitleStyle: { color: colors.textStrong, fontWeight: fontWeights.bold },
  headerShadowVisible: true,
  headerBackButtonDisplayMode: 'minimal',
  contentStyle: { backgroundColor: colors.background },
};
