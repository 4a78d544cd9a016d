import { Linking } from 'react-native';

/** Opens addresses outside the app (store pages, dialer, WhatsApp, maps); never throws. */
export const OutboundLinks = {
  /** True when the platform took the address; false when it refused or nothing can open it. */
  async open(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
