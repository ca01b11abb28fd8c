import type { BottomTabBarButtonProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import type { KeyboardEvent } from 'react';

import { tabKeyAction } from './tabKeys';

function onTabKeyDown(event: KeyboardEvent<HTMLElement>): void {
  const tab = event.currentTarget;
  const tabs = Array.from(tab.closest('[role="tablist"]')?.querySelectorAll<HTMLElement>('[role="tab"]') ?? []);
  const action = tabKeyAction(event.key, tabs.indexOf(tab), tabs.length);
  if (action === null) return;
  event.preventDefault();
  if (action === 'open') tab.click();
  else tabs[action.move]?.focus();
}

/**
 * A tab of the bar (or the rail) in the browser, a tab of a tab list: only the tab in front is a
 * stop of the Tab key, and the arrows, Home and End move between the tabs (tabKeys.ts).
 */
function TabButton(props: BottomTabBarButtonProps) {
  // react-native-web takes key handlers on any view; React Native's types do not name them.
  const keyboard = {
    tabIndex: props['aria-selected'] === true ? (0 as const) : (-1 as const),
    onKeyDown: onTabKeyDown,
  };
  return <PlatformPressable {...props} {...keyboard} />;
}

export const tabBarButton: BottomTabNavigationOptions['tabBarButton'] = (props) => <TabButton {...props} />;
