/**
 * Settings of the build. Every value comes from an environment variable at build time; the
 * defaults point at the local stand-in back end on 127.0.0.1, and every outside-service key
 * defaults to empty (that service is then off).
 */
export type BuildSettings = {
  /** Probe candidates in order: two line hosts, then the main web site. */
  lineOrigins: [string, string, string];
  socketOrigin: string;
  imageOrigin: string;
  webSiteOrigin: string;
  /** The help centre, an outside page opened in the system browser. */
  helpCentreUrl: string;
  /** Host of the maintenance document read at start, on focus and on foreground. */
  maintenanceOrigin: string;
  /** The Profile tab's guard reads the document from a host of its own. */
  guardMaintenanceOrigin: string;
  telegramWidgetOrigin: string;
  telegramBotId: string;
  placeholderRid: string;
  sentryDsn: string;
  pushAppKey: string;
  updateAppKey: string;
  attributionDevKey: string;
  attributionAppId: string;
  captchaSiteKey: string;
  weChatAppId: string;
  deviceRiskOrganization: string;
  deviceRiskProfileUrl: string;
  deviceRiskConfUrl: string;
  deviceRiskPublicKeyIOS: string;
  deviceRiskPublicKeyAndroid: string;
  xClientId: string;
  /** The operator's accounts and contact, shown on the About screen. */
  xHandle: string;
  xWebOrigin: string;
  telegramHandle: string;
  telegramWebOrigin: string;
  supportEmail: string;
  companyLine: string;
};

export const STANDIN_DEFAULT_PORTS = { main: 18080, lineA: 18081, lineB: 18082 } as const;

type Env = Record<string, string | undefined>;

export function readBuildSettings(env: Env): BuildSettings {
  const pick = (name: string, fallback: string) => {
    const value = env[name];
    return value === undefined || value === '' ? fallback : value;
  };
  const host = pick('MQ_STANDIN_HOST', '127.0.0.1');
  const port = (name: string, fallback: number) => pick(name, String(fallback));
  const main = `http://${host}:${port('MQ_STANDIN_PORT', STANDIN_DEFAULT_PORTS.main)}`;
  const lineA = `http://${host}:${port('MQ_STANDIN_LINE_A_PORT', STANDIN_DEFAULT_PORTS.lineA)}`;
  const lineB = `http://${host}:${port('MQ_STANDIN_LINE_B_PORT', STANDIN_DEFAULT_PORTS.lineB)}`;
  const webSite = pick('MQ_WEB_SITE_ORIGIN', main);
  return {
    lineOrigins: [pick('MQ_LINE_A_ORIGIN', lineA), pick('MQ_LINE_B_ORIGIN', lineB), webSite],
    socketOrigin: pick('MQ_SOCKET_ORIGIN', main.replace(/^http/, 'ws')),
    imageOrigin: pick('MQ_IMAGE_ORIGIN', main),
    webSiteOrigin: webSite,
    helpCentreUrl: pick('MQ_HELP_CENTRE_URL', `${webSite}/help-centre`),
    maintenanceOrigin: pick('MQ_MAINTENANCE_ORIGIN', pick('MQ_LINE_A_ORIGIN', lineA)),
    guardMaintenanceOrigin: pick('MQ_GUARD_MAINTENANCE_ORIGIN', main),
    telegramWidgetOrigin: pick('MQ_TELEGRAM_WIDGET_ORIGIN', 'https://oauth.telegram.org'),
    telegramBotId: pick('MQ_TELEGRAM_BOT_ID', ''),
    // The server expects this fixed value where no captcha token is sent; not a secret of ours.
    placeholderRid: pick('MQ_PLACEHOLDER_RID', '1234'),
    sentryDsn: pick('MQ_SENTRY_DSN', ''),
    pushAppKey: pick('MQ_PUSH_APP_KEY', ''),
    updateAppKey: pick('MQ_UPDATE_APP_KEY', ''),
    attributionDevKey: pick('MQ_ATTRIBUTION_DEV_KEY', ''),
    attributionAppId: pick('MQ_ATTRIBUTION_APP_ID', ''),
    captchaSiteKey: pick('MQ_CAPTCHA_SITE_KEY', ''),
    weChatAppId: pick('MQ_WECHAT_APP_ID', ''),
    deviceRiskOrganization: pick('MQ_DEVICE_RISK_ORGANIZATION', ''),
    deviceRiskProfileUrl: pick('MQ_DEVICE_RISK_PROFILE_URL', ''),
    deviceRiskConfUrl: pick('MQ_DEVICE_RISK_CONF_URL', ''),
    deviceRiskPublicKeyIOS: pick('MQ_DEVICE_RISK_PUBLIC_KEY_IOS', ''),
    deviceRiskPublicKeyAndroid: pick('MQ_DEVICE_RISK_PUBLIC_KEY_ANDROID', ''),
    xClientId: pick('MQ_X_CLIENT_ID', ''),
    xHandle: pick('MQ_X_HANDLE', 'Marquellon'),
    xWebOrigin: pick('MQ_X_WEB_ORIGIN', 'https://x.com'),
    telegramHandle: pick('MQ_TELEGRAM_HANDLE', 'marquellon'),
    telegramWebOrigin: pick('MQ_TELEGRAM_WEB_ORIGIN', 'https://t.me'),
    supportEmail: pick('MQ_SUPPORT_EMAIL', 'support@marquellon.test'),
    companyLine: pick('MQ_COMPANY_LINE', '© 2027 Marquellon Ltd.'),
  };
}
