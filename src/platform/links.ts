import { Linking } from 'react-native';

import { isOpenableUrl } from './linkSchemes';

export type Links = {
  /**
   * Opens the address with the system (in a browser, a new tab; `tel:` there goes to the
   * system's caller); rejects when nothing can open it or its scheme is not one the app opens.
   */
  open(url: string): Promise<void>;
};

export const links: Links = {
  async open(url) {
    if (!isOpenableUrl(url)) throw new Error('The app does not open addresses of this kind');
    await Linking.openURL(url);
  },
};
