import { Linking } from 'react-native';
import type { LaunchOptions, UrlLauncherPort } from './types';

/**
 * Over React Native's `Linking`, which always hands the address to another application on the phones and opens it
 * in a new tab in the browser build; the mode has no other value to choose.
 */
export class LinkingUrlLauncher implements UrlLauncherPort {
  async launchUrl(url: string, _options: LaunchOptions): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // No application takes this scheme (a store link on a device without the store, for one).
      return false;
    }
  }
}
