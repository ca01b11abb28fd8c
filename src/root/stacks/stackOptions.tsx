import { provideSignedInTexts } from '@/i18n/signedInTexts';
import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { MIN_TARGET } from '@/components/ui/targetBox';
import { accessibilityText, getCurrentLanguage } from '@/i18n';
import { colors, fontWeights, headerTitleText } from '@/theme';

import { StackScreenLayout } from '../frontScreen';

// Every stack is a signed-in screen: its texts come with it (the tab bar hands them over too).
provideSignedInTexts();

const HEADER: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.background },
  headerTintColor: colors.textStrong,
  headerTitleStyle: { color: colors.textStrong, fontWeight: fontWeights.bold },
  headerShadowVisible: true,
  headerBackButtonDisplayMode: 'minimal',
  contentStyle: { backgroundColor: colors.background },
};

type StackScreen = { navigation: { goBack: () => void } };

// The arrow is drawn as the library draws it; the box that takes the click is at least 44 × 44.
const BACK_TARGET = { minWidth: MIN_TARGET, minHeight: MIN_TARGET, justifyContent: 'center' } as const;

/**
 * Every stack draws its own header: white, with a black bold title and back arrow. In the browser
 * the title stands in the middle (over the content column of wide windows) and the back arrow is
 * named in the app's language rather than the navigation library's English.
 */
export function stackScreenOptions({ navigation }: StackScreen): NativeStackNavigationOptions {
  if (Platform.OS !== 'web') return HEADER;
  return {
    ...HEADER,
    headerTitleStyle: { ...HEADER.headerTitleStyle, ...headerTitleText },
    headerTitleAlign: 'center',
    headerLeft: ({ tintColor, canGoBack, href }) =>
      canGoBack ? (
        <HeaderBackButton
          href={href}
          tintColor={tintColor}
          displayMode="minimal"
          onPress={navigation.goBack}
          accessibilityLabel={accessibilityText(getCurrentLanguage(), 'back')}
          style={BACK_TARGET}
        />
      ) : null,
  };
}

/** Every screen of a stack stands in a layer that is hidden while it is not in front. */
export function stackScreenLayout({ children }: { children: ReactNode }) {
  return <StackScreenLayout>{children}</StackScreenLayout>;
}
