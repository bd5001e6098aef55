import { LinkingUrlLauncher } from './linking_url_launcher';
import { urlLauncherSelection } from './selection';

export { MemoryUrlLauncher } from './memory_url_launcher';
export { LaunchMode, type LaunchOptions, type UrlLauncherPort } from './types';

// React Native's Linking serves the phones and, through react-native-web, the browser build.
export const { urlLauncher, setUrlLauncher } = urlLauncherSelection(() => new LinkingUrlLauncher());
