import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './navigationTypes';

// On web every screen gets its own address; the root picks Auth or Main from the session.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      Auth: {
        screens: {
          Login: 'login',
          Register: 'register',
          ForgotPassword: 'forgot-password',
          ResetPassword: 'reset-password',
        },
      },
      Main: {
        screens: {
          HomeTab: {
            screens: { Home: '', SelectPVZ: 'pickup-point', Instruction: 'instruction' },
          },
          ParcelsTab: {
            screens: {
              ParcelsMenu: 'parcels',
              ParcelList: 'parcels/list/:status',
              ParcelDetail: { path: 'parcels/:id', parse: { id: Number } },
              ParcelHistory: { path: 'parcels/:id/history', parse: { id: Number } },
              CreateParcel: 'parcels/new',
            },
          },
          QrTab: { screens: { QrCode: 'qr' } },
          NotificationsTab: {
            screens: {
              NotificationsList: 'notifications',
              NotificationDetail: { path: 'notifications/:id', parse: { id: Number } },
            },
          },
          ProfileTab: {
            screens: {
              ProfileDashboard: 'profile',
              EditProfile: 'profile/personal',
              Recipients: 'profile/recipients',
              RecipientForm: { path: 'profile/recipients/edit/:id?', parse: { id: Number } },
              Settings: 'profile/settings',
              ChangePassword: 'profile/password',
            },
          },
        },
      },
    },
  },
};
