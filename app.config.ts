import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

import { readBuildSettings } from './src/config/buildSettings.ts';

// Build settings come from the environment (see README "Build settings"); the defaults point at
// the local stand-in back end and leave every outside service off.
const settings = readBuildSettings(process.env);

// Android's window stays upright from launch, as it always was; the video player's full screen
// still turns it at run time.
const portraitOnAndroid: ConfigPlugin = (expo) =>
  withAndroidManifest(expo, (manifest) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest.modResults);
    activity.$['android:screenOrientation'] = 'portrait';
    return manifest;
  });

const config: ExpoConfig = {
  name: 'mqApp',
  slug: 'marquellon',
  scheme: 'marquellon',
  version: '1.1.8',
  // Every orientation is declared, so iOS lets the video player's full screen turn to landscape;
  // the app starts upright and locks itself to portrait at start.
  orientation: 'default',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'com.marquellon.app', supportsTablet: false },
  android: {
    package: 'com.marquellon.app',
    permissions: [
      // The in-app update hands the downloaded package to the system installer.
      'android.permission.REQUEST_INSTALL_PACKAGES',
      // Android 13 and later show notifications only once this is granted, and ask for it only
      // when it is declared.
      'android.permission.POST_NOTIFICATIONS',
    ],
  },
  // The browser tab shows the product's name; `name` stays the registered app name.
  web: { name: 'Marquellon', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    ['expo-splash-screen', { backgroundColor: '#000000' }],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
  ],
  extra: { settings },
};

export default portraitOnAndroid(config);
