/*
 * Settles the build's settings once, when the module is first imported, and offers them with a few
 * fixed app constants, both as single exports and gathered in appConfig.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { type BuildSettings, readBuildSettings } from './buildSettings';

function loadSettings(): BuildSettings {
  const fromBuild = (Constants.expoConfig?.extra as { settings?: BuildSettings } | undefined)
    ?.settings;
  // Without settings in the Expo config, the defaults that readBuildSettings gives for an empty
  // input are used.
  return fromBuild ?? readBuildSettings({});
}

export const buildSettings: BuildSettings = loadSettings();

export const constans = {
  appName: 'Marquellon',
  versionNo: '1.1.8',
  downloadChannel: '2',
  platform: Platform.OS,
} as const;

export const appNameRecord = { name: 'mqApp', displayName: 'mqApp' } as const;

export const TradeStatisticsKEY = 'TradeStatisticsKEY';
export const SystemMaintenance = 'SystemMaintenance';

/**
 * These getters read the settings at each call, so a property replaced later is seen.
 */
export const getHomeImageURL = () => buildSettings.webSiteOrigin;
export const getImageURL = () => buildSettings.imageOrigin;
export const getSocketURL = () => buildSettings.socketOrigin;

export const appConfig = {
  constans,
  getHomeImageURL,
  getImageURL,
  getSocketURL,
  TradeStatisticsKEY,
  SystemMaintenance,
  settings: buildSettings,
} as const;
