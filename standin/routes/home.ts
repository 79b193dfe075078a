/*
 * Answers the home and museum requests from fixtures and draws their pictures as SVG on the fly.
 * The museum and favourites routes filter the pieces, recordOf turns each into a record whose
 * cover address points back at the requested host, and page makes the answer; the picture routes
 * then find the piece by its cover path and draw it at its own size. Only the review switch and
 * the favourites live in `state.home`.
 */
import {
  bannerFixtures,
  museumCategories,
  museumPieces,
  museumSpecs,
  seededFavorites,
  type MuseumPiece,
} from '../fixtures/home.ts';
import { fail, ok, raw } from '../reply.ts';
import type { Context, Router, StandinState } from '../server.ts';
import { page, signedIn } from './account.ts';
import { launchPicture } from './launch.ts';
import { collectionGalleryPicture } from './memo.ts';

/** The review-mode switch of the dictionary and every user's favourites. */
export type HomeState = {
  /** dictValue of "app_audit_status" / "99.99.97_AppStore": "0" is review mode. */
  auditStatus: string;
  favorites: Record<string, number[]>;
};

declare module '../server.ts' {
  interface DomainStates {
    home: HomeState;
  }
}

/**
 * The id lists are copied, so a change to a user's favourites does not reach the fixture that a
 * later seed reads.
 */
export function seed(state: StandinState): void {
  state.home = {
    auditStatus: '1',
    favorites: Object.fromEntries(
      Object.entries(seededFavorites).map(([user, ids]) => [user, [...ids]]),
    ),
  };
}

/**
 * Takes the host the client itself used, so that the picture addresses lead back to this server
 * under whatever name and port it was reached.
 */
const origin = (ctx: Context) => `http://${ctx.headers.host ?? '127.0.0.1'}`;

function recordOf(piece: MuseumPiece, ctx: Context) {
  return {
    memoInfo: {
      id: piece.id,
      memoCover: piece.cover ? `${origin(ctx)}${piece.cover}` : null,
      memoCoverWidth: piece.width,
      memoCoverHeight: piece.height,
    },
    memoI18n: { name: piece.name },
  };
}

function bannerPicture(label: string): string {
  let hue = 0;
  // Turns the label into a hue from 0 to 359, the same for the same label: for "ab", 97 comes
  // first, then 97 * 31 + 98 = 3105, which leaves 225.
  for (const char of label) hue = (hue * 31 + char.charCodeAt(0)) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400"><rect width="750" height="400" fill="hsl(${hue},50%,45%)"/><text x="40" y="220" font-size="64" fill="white" font-family="sans-serif">${label}</text></svg>`;
}

/** Whether a piece has every chosen value (beans carry the category id and a value key). */
function matches(piece: MuseumPiece, categoryId: unknown, beans: unknown): boolean {
  // No category means any. Both sides are compared as text, so 3 and "3" are the same id.
  if (
    categoryId !== null &&
    categoryId !== undefined &&
    String(categoryId) !== String(piece.categoryId)
  ) {
    return false;
  }
  // A missing list filters nothing, and neither does an empty one, for which `every` is true.
  // Several beans must all hold, and a bean of another category excludes the piece.
  if (!Array.isArray(beans)) return true;
  return beans.every(
    (bean: { id?: unknown; key?: unknown }) =>
      String(bean.id) === String(piece.categoryId) && piece.specKeys.includes(String(bean.key)),
  );
}

/** A cover of the piece's own size and colour, as the resizing front would hand it out. */
function coverPicture(piece: MuseumPiece | undefined): string {
  const width = piece?.width ?? 600;
  const height = piece?.height ?? 600;
  const hue = ((piece?.id ?? 0) * 47) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="hsl(${hue},40%,60%)"/></svg>`;
}

/**
 * Routes are registered before the state is seeded, so `state.home` may be read inside the
 * handlers but not while this function runs.
 */
export function register(router: Router): void {
  // The web site's resizing front: "/cdn-cgi/image/<options>/<image origin>/<file name>".
  router.getUnder('/cdn-cgi/image/', ({ state, path }) => {
    const name = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
    // The slash before the name makes the whole file name count: "a.svg" does not find a cover
    // ending in "/aa.svg".
    const piece = museumPieces.find((entry) => entry.cover?.endsWith(`/${name}`));
    if (piece) return raw(200, coverPicture(piece), 'image/svg+xml');
    // The launches' and the collections' pictures go through the same front.
    const picture = launchPicture(state, name) ?? collectionGalleryPicture(name);
    return picture ? raw(200, picture, 'image/svg+xml') : raw(404, 'no such picture');
  });
  // The covers also at their own addresses, as the lists give them.
  for (const piece of museumPieces) {
    if (piece.cover) router.get(piece.cover, () => raw(200, coverPicture(piece), 'image/svg+xml'));
  }
  for (const banners of Object.values(bannerFixtures)) {
    for (const banner of banners) {
      // Drops the folders and the ending: "/img/spring.svg" becomes "spring".
      const label = banner.image.replace(/^.*\/|\.svg$/g, '');
      router.get(banner.image, () => raw(200, bannerPicture(label), 'image/svg+xml'));
    }
  }
  router.get('/user/api/banner/queryListByPosition', (ctx) => {
    const list =
      ctx.query.position === 'APP' ? (bannerFixtures[ctx.query.appPosition ?? ''] ?? []) : [];
    return ok(list.map((banner) => ({ ...banner, image: `${origin(ctx)}${banner.image}` })));
  });
  router.get('/user/api/sysDictData/queryListByTypeAndLabel', ({ state, query }) =>
    query.dictType === 'app_audit_status' && query.dictLabel === '99.99.97_AppStore'
      ? ok({ dictValue: state.home.auditStatus })
      : ok(null),
  );

  router.get('/user/api/memoCategory/listAll', ({ locale }) =>
    ok(
      museumCategories.map(({ id, categoryName }) => ({ id, categoryName: categoryName[locale] })),
    ),
  );
  router.post('/user/api/v1/memo/listMuseum', (ctx) => {
    const rows = museumPieces
      .filter((piece) =>
        matches(piece, ctx.body.categoryId, ctx.body.memoCategorySpecQueryBeanList),
      )
      .map((piece) => recordOf(piece, ctx));
    return page(rows, ctx.body);
  });
  router.get(
    '/user/api/memoCollect/list',
    signedIn((ctx, user) => {
      const ids = ctx.state.home.favorites[String(user.userId)] ?? [];
      // Filtering the pieces, not the ids, gives catalogue order and passes over ids without a
      // piece.
      const rows = museumPieces.filter((piece) => ids.includes(piece.id));
      return page(
        rows.map((piece) => recordOf(piece, ctx)),
        ctx.query,
      );
    }),
  );
  router.get('/user/api/v1/memoCategorySpec/listByCategory', ({ query }) => {
    if (!query.categoryId) return fail(10081, 'Name the category');
    const specs = museumSpecs.filter((spec) => String(spec.categoryId) === query.categoryId);
    // `memoInfoNum` counts the category's pieces by that one value, whatever other values the user
    // has chosen.
    return ok(
      specs.map((spec) => ({
        id: spec.id,
        specNameList: spec.specNameList,
        specValueList: spec.values.map((value) => ({
          key: value.key,
          name: value.name,
          memoInfoNum: museumPieces.filter(
            (piece) => piece.categoryId === spec.categoryId && piece.specKeys.includes(value.key),
          ).length,
        })),
      })),
    );
  });

  // The control the browser tests set review mode with.
  router.post('/__standin/home', ({ state, body }) => {
    // Anything but a text leaves the switch alone, and the answer reports the current value either
    // way.
    if (typeof body.auditStatus === 'string') state.home.auditStatus = body.auditStatus;
    return ok({ auditStatus: state.home.auditStatus });
  });
}
