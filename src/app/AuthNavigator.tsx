import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ForgotPasswordScreen } from '@/screens/auth/ForgotPasswordScreen';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { RegisterScreen } from '@/screens/auth/RegisterScreen';
import { ResetPasswordScreen } from '@/screens/auth/ResetPasswordScreen';
import { useT } from '@/i18n';
import { colors } from '@/theme';

import type { AuthStackParamList } from '@/routes/types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthNavigator() {
  const { t } = useT();
  // Titles name each screen in the browser's tab; the screens draw no header of their own.
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }}
    >
      <Stack.Screen name="Login" component={LoginScreen} options={{ title: t('auth.login') }} />
      <Stack.Screen name="Register" component={RegisterScreen} options={{ title: t('auth.register') }} />
      <Stack.Screen
        name="ForgotPassword"
        component={ForgotPasswordScreen}
        options={{ title: t('auth.resetPassword') }}
      />
      <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} options={{ title: t('auth.resetPassword') }} />
    </Stack.Navigator>
  );
}
