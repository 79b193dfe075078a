import { campaignSignInLink, rewardsHubLink } from '../../../services/webPages/webSignIn';
import { pageAddress } from '../../../platform/pageWebViewTypes';

export const CAMPAIGN_MARK = 'campaign-center/';
export const REWARDS_HUB_MARK = 'rewards-hub';

export type HostAddress = {
  /** The address the web view shows; "" for no page. */
  shown: string;
  /** What "openInSystemWebview" opens: the page without any login value. */
  plain: string;
  fullWidth: boolean;
};

type Login = { token: string; userId: string };

const NO_PAGE: HostAddress = { shown: '', plain: '', fullWidth: false };

/** The address as the view may load it: whatever a rule built passes the page check too. */
const loadable = (address: HostAddress): HostAddress =>
  pageAddress(address.shown) === '' ? NO_PAGE : address;

function rewardsHub(login: Login, siteOrigin: string): HostAddress {
  return {
    shown: rewardsHubLink(login.token, login.userId, siteOrigin),
    plain: `${siteOrigin}/rewards-hub`,
    fullWidth: false,
  };
}

/** The banner page's address rule, for http and https addresses only: campaign pages as they are, the rewards hub signed in. */
export function bannerAddress(target: string, login: Login, siteOrigin: string): HostAddress {
  return loadable(bannerRule(target, login, siteOrigin));
}

function bannerRule(target: string, login: Login, siteOrigin: string): HostAddress {
  // Only a web page reaches the view: any other scheme is no page at all.
  if (pageAddress(target) === '') return NO_PAGE;
  // The campaign page gets the login through the cookie step once it has loaded.
  if (target.includes(CAMPAIGN_MARK)) return { shown: target, plain: target, fullWidth: true };
  if (target.includes(REWARDS_HUB_MARK)) return rewardsHub(login, siteOrigin);
  return { shown: target, plain: target, fullWidth: false };
}

/**
 * The message page's address rule: the operator's campaign pages and the rewards hub signed in
 * through the sign-in link. Built from the target each time, so a new login rebuilds both.
 */
export function messageAddress(target: string, login: Login, siteOrigin: string): HostAddress {
  return loadable(messageRule(target, login, siteOrigin));
}

function messageRule(target: string, login: Login, siteOrigin: string): HostAddress {
  if (pageAddress(target) === '') return NO_PAGE;
  if (target.includes(CAMPAIGN_MARK)) {
    const link = campaignSignInLink(target, login.token, login.userId, siteOrigin);
    return { shown: link ?? target, plain: target, fullWidth: true };
  }
  if (target.includes(REWARDS_HUB_MARK)) return rewardsHub(login, siteOrigin);
  return { shown: target, plain: target, fullWidth: false };
}
