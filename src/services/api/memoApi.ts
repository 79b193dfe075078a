import { apiClient } from '../apiClient';
import type { PageQuery, PageResult } from '../apiTypes';
import type { IeoInfo, ServerAmount } from './ieoApi';
import type { RelatedArticle as ArticleRecord } from './noticeApi';

/** A picture of a collection: the full address and the path its resized copies are made from. */
export type CollectionImage = { url?: string; relativeImageUrls?: string };

/** A video of a collection: a YouTube or a file address, and its poster picture. */
export type CollectionVideo = { videoUrl?: string; imgUrl?: string };

/** A lot of another collection sold at auction. */
export type SimilarAuction = {
  imgUrl?: string;
  title?: string;
  auctionHouse?: string;
  auctionAmount?: ServerAmount | null;
  amountCurrency?: string;
  url?: string;
};

/** An article about a collection, as a record may carry it (any field may be missing). */
export type RelatedArticle = Partial<ArticleRecord>;

/** A traded collection as the market pages read it. */
export type CollectionRecord = {
  currency?: {
    /** The collection's picture in the screen header. */
    imgUrl?: string;
    /** "External" marks a collection of the "SECOND" board. */
    collectionSources?: string | null;
    positionRankVisible?: boolean | null;
  } | null;
  memoI18n?: {
    name?: string;
    /** The description, an HTML fragment. */
    info?: string;
    /** A JSON text of a list of `CollectionVideo`. */
    videoUrls?: unknown;
    imageDatas?: unknown;
  } | null;
  memoInfo?: {
    id?: string | number;
    currency?: string;
    displayNo?: string | number;
    memoCover?: string;
    memoCoverWidth?: number;
    memoCoverHeight?: number;
  } | null;
  aboutAuctions?: SimilarAuction[] | null;
  aboutDocs?: RelatedArticle[] | null;
  ieoInfo?: IeoInfo | null;
};

export const memoApi = {
  memoList: (params: PageQuery) =>
    apiClient<PageResult<CollectionRecord>>({
      url: '/user/api/v1/memo/list',
      method: 'GET',
      params,
    }),
  /** `currency` is the collection's code without "USDT". */
  infoByCurrency: (params: { currency: string }) =>
    apiClient<CollectionRecord>({
      url: '/user/api/v1/memo/infoByCurrency',
      method: 'GET',
      params,
    }),
};
