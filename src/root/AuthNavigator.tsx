import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CodeLoadFailure } from '@/components/common/feedback/CodeLoadFailure';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { useT } from '@/i18n';
import { colors } from '@/theme';

import type { AuthStackParamList } from '@/routes/types';
import { SignedOutScreenLayout } from './signedOutScreen';
import { lazyScreen } from './lazyScreen';
import { LoadingScreen } from './LoadingScreen';

// The sign-in screen is the first screen; the others come with the form library when opened.
const RegisterScreen = lazyScreen(
  () => import('@/screens/auth/RegisterScreen').then((m) => m.RegisterScreen),
  LoadingScreen,
  CodeLoadFailure,
);
const ForgotPasswordScreen = lazyScreen(
  () => import('@/screens/auth/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
  LoadingScreen,
  CodeLoadFailure,
);
const ResetPasswordScreen = lazyScreen(
  () => import('@/screens/auth/ResetPasswordScreen').then((m) => m.ResetPasswordScreen),
  LoadingScreen,
  CodeLoadFailure,
);

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthNavigator() {
  const { t } = useT();
  // Titles name each screen in the browser's tab; the screens draw no header of their own.
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }}
      screenLayout={({ children }) => <SignedOutScreenLayout>{children}</SignedOutScreenLayout>}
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
