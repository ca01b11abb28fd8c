import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

/** Phones take the tab bar's own buttons: their screen readers move between the tabs themselves. */
export const tabBarButton: BottomTabNavigationOptions['tabBarButton'] = undefined;
