import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './types';

// On web every screen gets its own address, so the browser's back and forward buttons move
// through the app; the root picks Auth or Main from the session.
const options: LinkingOptions<RootStackParamList> = {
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
              NotificationDetail: {
                path: 'notifications/:id',
                parse: { id: Number },
                // The record travels in memory only; the address names the id alone.
                stringify: { notification: () => 'undefined' },
              },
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
              Wallet: 'profile/wallet',
            },
          },
        },
      },
    },
  },
};

/**
 * Linking for one navigation container. The address the page was opened or reloaded at is not
 * restored: every start opens the root's first screen (a screen's state, such as the record it was
 * given, does not outlive the page), and the address is then replaced by that screen's. Later
 * addresses, from the browser's back and forward buttons, are followed.
 */
export function createLinking(): LinkingOptions<RootStackParamList> {
  let startAddressSeen = false;
  return {
    ...options,
    getStateFromPath: (path, config) => {
      if (!startAddressSeen) {
        startAddressSeen = true;
        return undefined;
      }
      return getStateFromPath(path, config);
    },
  };
}
