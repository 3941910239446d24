import { Linking } from 'react-native';

/** Addresses opened outside the app: web pages, "mailto:" links and other apps' schemes. */
class ExternalUrlsImpl {
  /** Fails when no application on the device takes the address. */
  open(url: string): Promise<void> {
    return Linking.openURL(url);
  }
}

export const ExternalUrls = new ExternalUrlsImpl();
