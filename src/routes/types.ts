/*
 * Types the navigation tree: a root that holds the signed-out stack and the tabs, and one stack
 * inside each tab. The param lists say what each route takes, and the screen props built from them
 * give a screen typed params and a navigation object that knows the navigators around it. Route
 * names must match the ones in linking.ts, which maps them to addresses.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Notification } from '@/services/types';

export type RootStackParamList = {
  /**
   * The undefined half lets a caller open the branch without naming a screen inside it.
   */
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
};

export type AuthStackParamList = {
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  ResetPassword: undefined;
};

export type HomeStackParamList = {
  Home: undefined;
  SelectPVZ: undefined;
  Instruction: undefined;
};

export type ParcelsStackParamList = {
  ParcelsMenu: undefined;
  ParcelList: { status: string; search?: string };
  ParcelDetail: { id: number };
  ParcelHistory: { id: number };
  CreateParcel: undefined;
};

export type QrStackParamList = {
  QrCode: undefined;
};

export type NotificationsStackParamList = {
  NotificationsList: undefined;
  /**
   * The address carries the id alone, so a screen reached through notifications/5 gets { id: 5 }
   * and no record; it must cope without one.
   */
  NotificationDetail: { id: number; notification?: Notification };
};

export type ProfileStackParamList = {
  ProfileDashboard: undefined;
  EditProfile: undefined;
  Recipients: undefined;
  /**
   * The id is optional in the address as well: profile/recipients/edit/7 gives id 7,
   * profile/recipients/edit gives none.
   */
  RecipientForm: { id?: number } | undefined;
  Settings: undefined;
  ChangePassword: undefined;
  Wallet: undefined;
};

export type MainTabParamList = {
  HomeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  ParcelsTab: NavigatorScreenParams<ParcelsStackParamList> | undefined;
  QrTab: NavigatorScreenParams<QrStackParamList> | undefined;
  NotificationsTab: NavigatorScreenParams<NotificationsStackParamList> | undefined;
  ProfileTab: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type AuthScreenProps<T extends keyof AuthStackParamList> = NativeStackScreenProps<AuthStackParamList, T>;

/**
 * Nests the navigators from the inside out: own stack, then tabs, then root. The route comes from
 * the innermost one, while navigation accepts the names of all three. T & string drops the number
 * and symbol keys that keyof a generic Stack may include.
 */
type TabScreen<
  Stack extends Record<string, object | undefined>,
  Tab extends keyof MainTabParamList,
  T extends keyof Stack,
> = CompositeScreenProps<
  NativeStackScreenProps<Stack, T & string>,
  CompositeScreenProps<BottomTabScreenProps<MainTabParamList, Tab>, NativeStackScreenProps<RootStackParamList>>
>;

export type HomeScreenProps<T extends keyof HomeStackParamList> = TabScreen<HomeStackParamList, 'HomeTab', T>;
export type ParcelsScreenProps<T extends keyof ParcelsStackParamList> = TabScreen<
  ParcelsStackParamList,
  'ParcelsTab',
  T
>;
export type QrScreenProps<T extends keyof QrStackParamList> = TabScreen<QrStackParamList, 'QrTab', T>;
export type NotificationsScreenProps<T extends keyof NotificationsStackParamList> = TabScreen<
  NotificationsStackParamList,
  'NotificationsTab',
  T
>;
export type ProfileScreenProps<T extends keyof ProfileStackParamList> = TabScreen<
  ProfileStackParamList,
  'ProfileTab',
  T
>;

/**
 * React Navigation reads this global list where no type is given, so a plain useNavigation() knows
 * the root's routes.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
