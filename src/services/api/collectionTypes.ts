// A collection record and its launch refer to each other, so their shapes live together.
import type { RelatedArticle as ArticleRecord } from './noticeApi';

/** A decimal as the server sends it: a number or a text. */
export type ServerAmount = number | string;

/** The collection a launch sells, as the launch record carries it. */
export type LaunchCollection = CollectionRecord;

/** One launch (primary sale) of a collection; times are milliseconds. */
export type IeoInfo = {
  id?: string | number;
  currency?: string;
  memoName?: string;
  memoInfo?: LaunchCollection | null;
  ieoI18n?: { ieoInfo?: string } | null;
  totalValuation?: ServerAmount;
  totalValuationMax?: ServerAmount;
  totalPublishAmount?: ServerAmount;
  totalSalesAmount?: ServerAmount;
  totalQty?: ServerAmount;
  price?: ServerAmount;
  initialPrice?: ServerAmount;
  startTime?: number;
  endTime?: number;
  dropTime?: number;
  exTime?: number;
};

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
