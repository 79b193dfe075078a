import { collections } from '../fixtures/market.ts';
import { fail, ok } from '../reply.ts';
import type { Router } from '../server.ts';
import { collectionPicturePath } from './market.ts';

type Collection = (typeof collections)[number];

/** The collection record of a listed collection, as the market pages read it. */
function recordOf(collection: Collection, index: number, origin: string) {
  const external = collection.board === 'SECOND';
  return {
    currency: {
      imgUrl: `${origin}${collectionPicturePath(collection.code)}`,
      collectionSources: external ? 'External' : 'Internal',
      positionRankVisible: external,
    },
    memoI18n: {
      name: collection.nameI18n['en-US'] ?? collection.name,
      info: `<p>${collection.name}: a piece of the stand-in's collection.</p>`,
      imageDatas: [],
      videoUrls: '',
    },
    memoInfo: { id: `MEMO-${collection.code}`, currency: collection.code, displayNo: index + 1 },
    ieoInfo: {
      totalValuation: '1200000',
      totalValuationMax: '1800000',
      totalPublishAmount: '100000',
      totalSalesAmount: '20000',
      initialPrice: '12.5',
    },
    aboutAuctions:
      index % 2 === 0
        ? [
            {
              imgUrl: '',
              title: `A lot like ${collection.name}`,
              auctionHouse: 'Harbour Auctions',
              auctionAmount: '1234.5',
              amountCurrency: 'HKD',
              url: 'https://auction.invalid/lot/1',
            },
          ]
        : [],
    aboutDocs: [],
  };
}

const originOf = (headers: Record<string, string | string[] | undefined>) =>
  `http://${String(headers.host ?? '127.0.0.1')}`;

export function register(router: Router): void {
  router.get('/user/api/v1/memo/infoByCurrency', ({ query, headers }) => {
    const index = collections.findIndex((collection) => collection.code === query.currency);
    const collection = collections[index];
    return collection
      ? ok(recordOf(collection, index, originOf(headers)))
      : fail(30002, 'Unknown collection');
  });
}
