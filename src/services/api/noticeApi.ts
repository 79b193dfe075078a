import { apiClient } from '../apiClient';
import type { PageQuery, PageResult } from '../apiTypes';
import type { TradeStatistics } from './tradeApi';

/** The app only passes it back to the server. */
export type NoticeId = string | number;

/** A platform announcement. */
export type PlatNotice = {
  id: NoticeId;
  name: string;
  /** Milliseconds. */
  created: number;
  /** HTML; only in the reply of `getPlatNotice`. */
  info?: string;
};

/** An article linked to a collection or a banner. */
export type RelatedArticle = {
  id: NoticeId;
  title: string;
  created: number;
  /** 0: the web page at `url`; 1: the HTML `context`, shown in the app. */
  types: number;
  url?: string;
  context?: string;
};

/** Fields belong to the home screens. */
export type Banner = Record<string, unknown>;

export type BannerPosition = { position: 'APP'; appPosition: 'HOME' | 'MUSEUM' };

export const noticeApi = {
  getPlatNotice: (params: { id: NoticeId }) =>
    apiClient<PlatNotice>({ url: '/user/api/v1/notice/getPlatNotice', method: 'POST', params }),
  platNoticeList: (params: PageQuery) =>
    apiClient<PageResult<PlatNotice>>({
      url: '/user/api/v1/notice/platNoticeList',
      method: 'POST',
      params,
    }),
  listTradeStatistics: <T = TradeStatistics>(sortField: string, sortType: string, board: string) =>
    apiClient<T[]>({
      url: '/app/api/kLine/listTradeStatistics',
      method: 'GET',
      params: { sortField, sortType, board },
    }),
  queryListByPosition: <T = Banner>(params: BannerPosition) =>
    apiClient<T[]>({ url: '/user/api/banner/queryListByPosition', method: 'GET', params }),
  getArticleInfo: (params: { id: NoticeId }) =>
    apiClient<RelatedArticle>({ url: '/user/api/memoAboutDoc/getInfo', method: 'GET', params }),
};
