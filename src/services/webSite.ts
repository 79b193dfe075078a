import { webLanguageSegment } from '../utils/outsidePages';
import { inviteApi, type SysConfigKey } from './api/inviteApi';

/** The operator's web-site address for the current language; "" when the setting can't be read. */
export async function getDomainWithLang(key: SysConfigKey): Promise<string> {
  try {
    const value = (await inviteApi.getConfigByKey({ key })).result?.configValue ?? '';
    return `${value}/${webLanguageSegment()}/`;
  } catch {
    // The request's own error toast is all the user sees.
    return '';
  }
}
