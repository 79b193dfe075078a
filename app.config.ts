import type { ExpoConfig } from 'expo/config';

import { readBuildSettings } from './src/config/buildSettings.ts';

// Build settings come from the environment (see README "Build settings"); the defaults point at
// the local stand-in back end and leave every outside service off.
const settings = readBuildSettings(process.env);

const config: ExpoConfig = {
  name: 'mqApp',
  slug: 'marquellon',
  scheme: 'marquellon',
  version: '1.1.8',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'com.marquellon.app', supportsTablet: false },
  android: {
    package: 'com.marquellon.app',
    // The in-app update hands the downloaded package to the system installer.
    permissions: ['android.permission.REQUEST_INSTALL_PACKAGES'],
  },
  // The browser tab shows the product's name; `name` stays the registered app name.
  web: { name: 'Marquellon', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    ['expo-splash-screen', { backgroundColor: '#000000' }],
  ],
  extra: { settings },
};

export default config;
