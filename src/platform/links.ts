import { Linking } from 'react-native';

export type Links = {
  /** Opens the address with the system; rejects when nothing can open it. */
  open(url: string): Promise<void>;
};

export const links: Links = {
  async open(url) {
    await Linking.openURL(url);
  },
};
