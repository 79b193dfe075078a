import { apiClient } from '../apiClient';

/** Built from the app constants. */
export type AppVersionQuery = {
  appName: string;
  versionNo: string;
  downloadChannel: string;
  /** 0 on Android, 1 on iOS. */
  platform: 0 | 1;
};

/** The newest version the server offers. */
export type AppVersionInfo = {
  /** "0" forced, "1" reminder every `tipsNum` days, "2" once per version; else no dialog. */
  updateType: string;
  /** May come as text. */
  tipsNum: number | string;
  minVersion?: string;
  updatePrompt: string;
  downloadUrl: string;
  versionNo: string;
  downloadChannel?: string;
  /** true: `downloadUrl` opens in the browser; false: the package downloads in the app. */
  externalLink: boolean;
};

export const appVersionApi = {
  getLastVersionByApp: (params: AppVersionQuery) =>
    apiClient<AppVersionInfo>({
      url: '/user/api/appVersion/getLastVersionByApp',
      method: 'GET',
      params,
    }),
};
