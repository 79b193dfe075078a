/*
 * Answers a lookup of one collection's descriptive record by its code and draws the gallery
 * pictures that the record links to. The record and collectionGalleryPicture both build file names
 * with collectionPictureName, so a change to the name pattern reaches the links and the drawings
 * together. Nothing is stored: each answer is computed from the fixture list and the request's
 * headers.
 */
import { collections } from '../fixtures/market.ts';
import { collectionPicture } from '../fixtures/proposals.ts';
import { fail, ok } from '../reply.ts';
import type { Router } from '../server.ts';
import { collectionPicturePath } from './market.ts';

type Collection = (typeof collections)[number];

/** The file name of a collection's picture on the web site's resizing front. */
export const collectionPictureName = (code: string, n: number) =>
  `collection-${code.toLowerCase()}-${n}.svg`;

/** A gallery picture of a collection by its file name, a drawing of its colour; null if none. */
export function collectionGalleryPicture(name: string): string | null {
  for (const collection of collections) {
    // The numbers match the two that recordOf lists in imageDatas; a name with another number
    // finds no drawing.
    for (const n of [1, 2]) {
      if (collectionPictureName(collection.code, n) !== name) continue;
      // Multiplying by n gives a collection's pictures different hues: character codes summing to
      // 131 give hue 131 for n = 1 and 262 for n = 2.
      const hue = ([...collection.code].reduce((sum, c) => sum + c.charCodeAt(0), 0) * n) % 360;
      return (
        `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">` +
        `<rect width="800" height="600" fill="hsl(${hue},40%,62%)"/>` +
        `<circle cx="400" cy="300" r="${120 + n * 40}" fill="hsl(${hue},45%,40%)"/></svg>`
      );
    }
  }
  return null;
}

/** The collection record of a listed collection, as the market pages read it. */
function recordOf(collection: Collection, index: number, origin: string) {
  // One board test drives both the source label and the rank flag, so they cannot disagree.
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
      imageDatas: [1, 2].map((n) => {
        const name = collectionPictureName(collection.code, n);
        return { url: `${origin}/cdn-cgi/image/format=auto/${name}`, relativeImageUrls: name };
      }),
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
              imgUrl: collectionPicture(`${collection.code}1`),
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

/**
 * Picture links in the record are absolute, so they are built on the host the client itself
 * called, with the loopback address when no Host header came.
 */
const originOf = (headers: Record<string, string | string[] | undefined>) =>
  `http://${String(headers.host ?? '127.0.0.1')}`;

export function register(router: Router): void {
  router.get('/user/api/v1/memo/infoByCurrency', ({ query, headers }) => {
    // An unknown or absent code gives index -1, and reading that place yields undefined, which
    // leads to the failure reply. The index also sets displayNo and, by being even, whether an
    // auction is listed, so reordering the fixtures changes records.
    const index = collections.findIndex((collection) => collection.code === query.currency);
    const collection = collections[index];
    return collection
      ? ok(recordOf(collection, index, originOf(headers)))
      : fail(30002, 'Unknown collection');
  });
}
