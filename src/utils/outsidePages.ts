import { Linking } from 'react-native';

import { buildSettings } from '../config/appConfig';
import { currentLanguage } from '../i18n';
import { isWebAddress } from './validators';

const LANGUAGE_SEGMENTS: Record<string, string> = {
  'en-US': 'en',
  'zh-CN': 'zh-CN',
  'zh-TC': 'zh-TC',
};

/** The operator's web site's code of a language: "en" for any language it has no pages in. */
export function webLanguageSegment(language: string = currentLanguage()): string {
  return LANGUAGE_SEGMENTS[language] ?? 'en';
}

/** The contact page of the operator's web site in the app's language, marked as opened from the app. */
export function contactPageUrl(language?: string): string {
  return `${buildSettings.webSiteOrigin}/${webLanguageSegment(language)}/contact-us?reqFromApp=1`;
}

// Leaving the app: a page the system cannot open is let go without a message.
function openOutside(url: string): void {
  try {
    Linking.openURL(url).catch(() => {});
  } catch {
    // Some systems throw at once instead of rejecting.
  }
}

/** The operator's account in its own app when the phone has the app, else on the web site. */
export async function openAppOrWeb(appUrl: string, webUrl: string): Promise<void> {
  let inApp = false;
  try {
    inApp = await Linking.canOpenURL(appUrl);
  } catch {
    inApp = false;
  }
  openOutside(inApp ? appUrl : webUrl);
}

export const openHelpCentre = () => openOutside(buildSettings.helpCentreUrl);
export const openContactPage = () => openOutside(contactPageUrl());

/** Opens a server's link outside the app; anything but an http or https address is left alone. */
export function openWebAddress(address: unknown): void {
  if (typeof address !== 'string') return;
  const trimmed = address.trim();
  if (isWebAddress(trimmed)) openOutside(trimmed);
}
