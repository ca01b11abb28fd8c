import { useEffect, useMemo } from 'react';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WIDE_WINDOW } from '@/components/common/frame/wideWindow';
import { provideSignedInOverlays } from '@/components/common/overlays/signedInOverlays';
import { Icon, type IconName } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { measureTextWidth, textScale } from '@/platform/textWidth';
import { useT } from '@/i18n';
import { provideSignedInTexts } from '@/i18n/signedInTexts';
import { useGetNotificationsQuery } from '@/services/endpoints/notifications';
import { colors, forcedColorsOutline, palette, shadows, tabBadgeText, textOfSize } from '@/theme';

import type { MainTabParamList } from '@/routes/types';
import { fetchAfterSignedIn } from './afterSignedIn';
import {
  HomeStackNavigator,
  NotificationsStackNavigator,
  ParcelsStackNavigator,
  ProfileStackNavigator,
  QrStackNavigator,
} from './signedInCode';
import { fitTabLabel } from './tabLabelFit';
import { countUnread } from './unreadCount';
import { TabScreenLayout } from './frontScreen';
import { tabBarButton } from './TabButton';

const Tab = createBottomTabNavigator<MainTabParamList>();

// The signed-in screens' texts, and in the browser the toasts and question dialogs (only these
// screens show them), come with this frame, and are there before it is drawn.
provideSignedInTexts();
provideSignedInOverlays();

const BAR_HEIGHT = 66;
const QR_DISC = 52;
const QR_RAISE = 18;

/** Geometry of the bar: the gap under the icons is the bottom inset, or 5 without one. */
export function tabBarGeometry(bottomInset: number) {
  return { height: BAR_HEIGHT + bottomInset, paddingBottom: bottomInset > 0 ? bottomInset : 5 };
}

function tabIcon(name: IconName) {
  function TabIcon({ color, size }: { color: string; size: number }) {
    return <Icon name={name} color={color} size={size} />;
  }
  return TabIcon;
}

// From WIDE_WINDOW on, the tabs stand in a rail at the left, and content keeps to a centred column.
export { WIDE_WINDOW };
const TAB_COUNT = 5;
// Room a label leaves inside its tab.
const LABEL_INSET = 6;

function TabLabel({ label, color, width }: { label: string; color: string; width: number }) {
  // Measured once per label, width and text scale, not at every redraw of the bar (a new badge
  // count, say). In the browser the label follows its font size setting, so it is measured as drawn.
  const scale = textScale();
  const fontSize = useMemo(() => fitTabLabel(label, width, measureTextWidth, scale), [label, width, scale]);
  return (
    <Text
      numberOfLines={2}
      // Phones shrink the text themselves; the browser gets its fitted size above.
      adjustsFontSizeToFit
      minimumFontScale={0.75}
      preset="caption"
      style={[styles.label, { color }, textOfSize(fontSize)]}
    >
      {label}
    </Text>
  );
}

/** The bar (or the rail) is the page's navigation; in the rail it keeps the window's full height. */
function NavigationBar({ rail, ...props }: BottomTabBarProps & { rail: boolean }) {
  return (
    <View role="navigation" style={rail && styles.rail}>
      <BottomTabBar {...props} />
    </View>
  );
}

function QrTabIcon({ focused, raised }: { focused: boolean; raised: boolean }) {
  return (
    <View
      style={[styles.qrDisc, raised && styles.qrRaised, { backgroundColor: focused ? palette.black : palette.gray900 }]}
    >
      <Icon name="scan-qr" size={24} color={palette.white} />
    </View>
  );
}

export function MainTabNavigator() {
  const { t } = useT();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const wide = window.width >= WIDE_WINDOW;
  const labelWidth = wide ? 88 : window.width / TAB_COUNT - LABEL_INSET * 2;
  // One shared subscription: the inbox screen reads the same cached result.
  const { data: notifications, isError } = useGetNotificationsQuery();
  // A failed refresh keeps the last answer in the cache; the badge does not show that stale count.
  const unread = isError ? 0 : countUnread(notifications);
  const geometry = tabBarGeometry(insets.bottom);
  // The other tabs' code comes in idle time once this frame is painted.
  useEffect(() => fetchAfterSignedIn(), []);

  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarHideOnKeyboard: true,
    tabBarActiveTintColor: palette.black,
    tabBarInactiveTintColor: palette.gray500,
    tabBarLabel: ({ color, children }) => <TabLabel label={children} color={color} width={labelWidth} />,
    tabBarItemStyle: { paddingHorizontal: 0 },
    tabBarButton,
    ...(wide
      ? {
          // A desktop window: the library's side rail with icons over labels.
          tabBarPosition: 'left',
          tabBarVariant: 'material',
          tabBarLabelPosition: 'below-icon',
          tabBarStyle: {
            backgroundColor: colors.background,
            borderRightWidth: StyleSheet.hairlineWidth,
            borderRightColor: palette.gray200,
            paddingTop: insets.top + 12,
          },
        }
      : {
          tabBarStyle: {
            height: geometry.height,
            paddingBottom: geometry.paddingBottom,
            paddingTop: 6,
            backgroundColor: colors.background,
            borderTopWidth: StyleSheet.hairlineWidth,
            borderTopColor: palette.gray200,
          },
        }),
  };

  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      screenOptions={screenOptions}
      backBehavior="history"
      screenLayout={({ children }) => <TabScreenLayout>{children}</TabScreenLayout>}
      tabBar={(props) => <NavigationBar {...props} rail={wide} />}
    >
      <Tab.Screen
        name="HomeTab"
        component={HomeStackNavigator}
        options={{ title: t('tabs.home'), tabBarIcon: tabIcon('home') }}
      />
      <Tab.Screen
        name="ParcelsTab"
        component={ParcelsStackNavigator}
        options={{ title: t('tabs.parcels'), tabBarIcon: tabIcon('package') }}
      />
      <Tab.Screen
        name="QrTab"
        component={QrStackNavigator}
        options={{
          title: '',
          tabBarLabel: () => null,
          tabBarAccessibilityLabel: t('tabs.qr'),
          tabBarIcon: ({ focused }) => <QrTabIcon focused={focused} raised={!wide} />,
        }}
      />
      <Tab.Screen
        name="NotificationsTab"
        component={NotificationsStackNavigator}
        options={{
          title: t('tabs.notifications'),
          tabBarIcon: tabIcon('bell'),
          tabBarBadge: unread > 0 ? unread : undefined,
          tabBarBadgeStyle: styles.badge,
        }}
      />
      <Tab.Screen
        name="ProfileTab"
        component={ProfileStackNavigator}
        options={{ title: t('tabs.profile'), tabBarIcon: tabIcon('user') }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  rail: { flexDirection: 'row' },
  qrDisc: {
    width: QR_DISC,
    height: QR_DISC,
    borderRadius: QR_DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.raised,
    ...forcedColorsOutline,
  },
  qrRaised: { marginTop: -QR_RAISE * 2 },
  label: { textAlign: 'center', fontWeight: '500' },
  badge: { ...tabBadgeText, backgroundColor: palette.red500, color: palette.white, ...forcedColorsOutline },
});
