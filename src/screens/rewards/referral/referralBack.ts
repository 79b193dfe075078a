import { navigate } from '../../../shell/navigationService';
import { openTab } from '../../../shell/tabs';

/** The route parameters of a referral centre tab: only `isFrom`, who opened the centre. */
export type ReferralTabProps = { route?: { params?: { isFrom?: unknown } } };

export type ReferralBackTarget =
  { route: 'FastCenter' } | { route: 'MainTabs'; tab: 'profile' | 'home' };

/**
 * Where the back control of a referral tab leads: the shortcut hub opened the centre without an
 * opener; the Profile tab names itself; Home and any other opener lead to Home.
 */
export function referralBackTarget(isFrom: unknown): ReferralBackTarget {
  if (isFrom === undefined || isFrom === null || isFrom === '') return { route: 'FastCenter' };
  return { route: 'MainTabs', tab: isFrom === 'PROFILE' ? 'profile' : 'home' };
}

/** Navigates (never goes back), so the hub already on the stack is returned to, not stacked again. */
export function leaveReferralCentre(isFrom: unknown): void {
  const target = referralBackTarget(isFrom);
  if (target.route === 'FastCenter') navigate('FastCenter');
  else openTab(target.tab);
}
