import { t } from '../../../i18n';
import { getLocaleTime } from '../../../utils/dates';
import { multipliedBy, toDecimal } from '../../../utils/formatUtils';

/** The app's two download addresses, as the download sheet loaded them. */
export type DownloadAddresses = { android: string; iOS: string };

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The referral link: the invitation address with the referral code as a query item. An address
 * that already holds a query gets the item joined with "&", so its own items stay readable.
 */
export function inviteLink(address: unknown, inviteCode: unknown): string {
  const base = text(address);
  const item = `inviteCode=${encodeURIComponent(text(inviteCode))}`;
  if (!base.includes('?')) return `${base}?${item}`;
  return /[?&]$/.test(base) ? `${base}${item}` : `${base}&${item}`;
}

/** The invitation sent by SMS and WeChat: the poster's title, then the link on its own line. */
export function inviteShareMessage(link: string): string {
  return `${t('rebate.sharePlacardTitle')}\n${link}`;
}

/** What "Copy and Share" of the download sheet copies: seven lines, no line feed at the end. */
export function downloadShareText(addresses: DownloadAddresses, inviteCode: unknown): string {
  return [
    t('rebate.description'),
    t('rebate.android'),
    addresses.android,
    t('rebate.ios'),
    `${addresses.iOS} `,
    `${t('rebate.referralCode')} `,
    `${text(inviteCode)} `,
  ].join('\n');
}

/** A commission share as a percentage (0.355 is "35.5%"); nothing for none, zero or no number. */
export function commissionRatioText(ratio: unknown): string {
  const value = toDecimal(ratio);
  if (value.isNaN() || value.isZero()) return '';
  return `${multipliedBy(value.toString(), 100)}%`;
}

/** A server time in ms as "yyyy-MM-dd HH:mm" in the device's zone; "--" when it is missing. */
export function inviteTime(value: unknown, missing = '--'): string {
  if (typeof value !== 'number' && typeof value !== 'string') return missing;
  const written = getLocaleTime(value);
  return typeof written === 'string' && written !== '' ? written : missing;
}

/** A figure or amount shown as the server sent it. */
export function asSent(value: unknown, missing = ''): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : missing;
}
