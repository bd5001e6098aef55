import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The parts of the device build's configuration that come from build variables. Nothing secret is written here:
 * the Google service files are read from the paths in GOOGLE_SERVICES_JSON (Android) and GOOGLE_SERVICE_INFO_PLIST
 * (iOS); a build without them leaves product analytics to its recording stand-in.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const flavor = process.env.EXPO_PUBLIC_FLAVOR ?? '';
  const androidServices = process.env.GOOGLE_SERVICES_JSON || undefined;
  const iosServices = process.env.GOOGLE_SERVICE_INFO_PLIST || undefined;
  const withFirebase = androidServices !== undefined || iosServices !== undefined;
  return {
    ...config,
    name: config.name ?? 'Orvane',
    slug: config.slug ?? 'orvane',
    android: { ...config.android, googleServicesFile: androidServices },
    ios: { ...config.ios, googleServicesFile: iosServices },
    plugins: [
      // The push plugin must come first; its mode picks the APNs environment of the entitlement.
      ['onesignal-expo-plugin', { mode: flavor.endsWith('Prod') ? 'production' : 'development' }],
      ...(config.plugins ?? []),
      ...(withFirebase ? ['@react-native-firebase/app', '@react-native-firebase/analytics'] : []),
    ],
  };
};
