import { useState } from 'react';

import { useQuery } from '../../../hooks/useQuery';
import { inviteApi } from '../../../services/api/inviteApi';
import { userApi } from '../../../services/api/userApi';
import { inviteLink } from './invite';

/** What the tab reads of the signed-in user's record. */
export type InviteUser = { inviteCode: string; commissionRatio: unknown };

const NO_USER: InviteUser = { inviteCode: '', commissionRatio: undefined };

async function loadInviteUser(): Promise<InviteUser> {
  const { result } = await userApi.userInfo();
  if (!result || typeof result !== 'object') return NO_USER;
  const record = result as unknown as Record<string, unknown>;
  return {
    inviteCode: typeof record.inviteCode === 'string' ? record.inviteCode : '',
    commissionRatio: record.commissionRatio,
  };
}

async function loadInvitationAddress(): Promise<string> {
  const { result } = await inviteApi.getConfigByKey({ key: 'sys.invitation.url' });
  const value: unknown = result && typeof result === 'object' ? result.configValue : undefined;
  return typeof value === 'string' ? value : '';
}

/** The user's referral code and commission share and the invitation link, refreshed by a pull. */
export function useInviteDetails() {
  const user = useQuery(loadInviteUser, { reloadOnFocus: true });
  const address = useQuery(loadInvitationAddress);
  const [refreshing, setRefreshing] = useState(false);

  const record = user.data ?? NO_USER;
  const code = record.inviteCode;

  // The pull ends with the address, whether it came or failed; the user record may still load.
  if (refreshing && !address.loading) setRefreshing(false);

  const refresh = () => {
    setRefreshing(true);
    user.reload();
    address.reload();
  };

  return {
    code,
    commissionRatio: record.commissionRatio,
    link: inviteLink(address.data ?? '', code),
    /** The code or the link could not be read: nothing of the invitation can be shared yet. */
    failed: user.failed || address.failed,
    refreshing,
    refresh,
  };
}
