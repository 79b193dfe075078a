/*
 * Serves the page of one museum piece and the toggle that marks it as a favourite. Both routes
 * look the piece up by the memoId of the query and answer 10082 when none matches. Favourites are
 * lists of piece ids in ctx.state.home.favorites, keyed by the user id as a string; the page reads
 * the list that the toggle replaces.
 */
import { museumPieces } from '../fixtures/home.ts';
import { fail, ok } from '../reply.ts';
import type { Context, Router } from '../server.ts';
import { currentUser, signedIn } from './account.ts';

const origin = (ctx: Context) => `http://${ctx.headers.host ?? '127.0.0.1'}`;

/**
 * Ids are compared as text, so a missing memoId or one written "07" finds nothing.
 */
const pieceOf = (memoId: string | undefined) =>
  museumPieces.find((piece) => String(piece.id) === memoId);

/** A museum piece's page: its pictures, its description and whether it is a favourite. */
export function register(router: Router): void {
  router.get('/user/api/v1/memo/info', (ctx) => {
    const piece = pieceOf(ctx.query.memoId);
    if (!piece) return fail(10082, 'The collection does not exist');
    const user = currentUser(ctx);
    // Without a signed-in user the page is still answered, with collect false.
    const favourites = user ? (ctx.state.home.favorites[String(user.userId)] ?? []) : [];
    // Pictures come through the site's resizing front, as the gallery's covers do.
    const cover = piece.cover ? `${origin(ctx)}/cdn-cgi/image/format=auto${piece.cover}` : null;
    return ok({
      memoInfo: { id: piece.id, memoCover: cover },
      memoI18n: {
        name: piece.name,
        // Every third piece has no description.
        info: piece.id % 3 === 0 ? '' : `<p>${piece.name}: a piece of the museum's collection.</p>`,
        imageDatas: cover
          ? [
              {
                url: cover,
                relativeImageUrls: piece.cover?.slice(piece.cover.lastIndexOf('/') + 1),
              },
            ]
          : [],
        videoUrls: '',
      },
      collect: favourites.includes(piece.id),
    });
  });
  router.get(
    '/user/api/memoCollect/updateMemoCollect',
    signedIn((ctx, user) => {
      const piece = pieceOf(ctx.query.memoId);
      if (!piece) return fail(10082, 'The collection does not exist');
      const key = String(user.userId);
      const favourites = ctx.state.home.favorites[key] ?? [];
      // With [3, 5] stored, piece 5 leaves [3] and piece 7 gives [3, 5, 7].
      ctx.state.home.favorites[key] = favourites.includes(piece.id)
        ? favourites.filter((id) => id !== piece.id)
        : [...favourites, piece.id];
      return ok(null);
    }),
  );
}
