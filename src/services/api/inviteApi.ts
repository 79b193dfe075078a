import { apiClient } from '../apiClient';
import type { PageQuery, PageResult } from '../apiTypes';

export type InvitePeriod = 'ALL' | 'YESTERDAY' | 'WEEK' | 'MONTH';

/** Fields belong to the referral screens. */
export type InviteStatistics = Record<string, unknown>;
export type InvitedUser = Record<string, unknown>;
export type DailyCommission = Record<string, unknown>;

/** The server configuration keys the app asks for. */
export type SysConfigKey =
  | 'sys.domain.url'
  | 'sys.mainZire.url'
  | 'sys.invitation.url'
  | 'sys.download.page.android'
  | 'sys.download.page.ios'
  | 'sys.lotteryDraw.url'
  | 'sys.points.url';

/** An address or an address template. */
export type SysConfigEntry = { configValue: string };

export const inviteApi = {
  getUserInviteStatistics: <T = InviteStatistics>(params: { type: InvitePeriod }) =>
    apiClient<T>({
      url: '/user/api/inviteRelation/getUserInviteStatistics',
      method: 'GET',
      params,
    }),
  pageSelectUserInvite: <T = InvitedUser>(params: PageQuery) =>
    apiClient<PageResult<T>>({
      url: '/user/api/inviteRelation/pageSelectUserInvite',
      method: 'GET',
      params,
    }),
  pageSelectCommission: <T = DailyCommission>(params: PageQuery) =>
    apiClient<PageResult<T>>({
      url: '/user/api/commissionDailyRecord/pageSelectCommission',
      method: 'GET',
      params,
    }),
  getConfigByKey: (params: { key: SysConfigKey }) =>
    apiClient<SysConfigEntry>({ url: '/user/api/sysConfig/getConfigByKey', method: 'GET', params }),
};
