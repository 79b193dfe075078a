/*
 * Reads the launches from the launch domain's state, so figures changed by a buy show in the next
 * list.
 */
import { launchTypes } from '../fixtures/launchList.ts';
import { ok } from '../reply.ts';
import type { Router } from '../server.ts';
import { ieoInfoOf } from './launch.ts';

/** The Buy tab's strip of launch types and its list of launches, 20 a page by default. */
export function register(router: Router): void {
  router.get('/user/api/ieoConfigType/listAll', ({ locale }) =>
    ok(launchTypes.map(({ code, name }) => ({ code, name: name[locale] }))),
  );

  router.get('/user/api/v1/ieo/list', ({ state, query, locale }) => {
    // Missing, zero or unreadable numbers become page 1 and size 20, negative ones 1; at size 20,
    // page 2 takes rows 20 to 39, counted from 0.
    const pageNo = Math.max(1, Number(query.pageNo) || 1);
    const pageSize = Math.max(1, Number(query.pageSize) || 20);
    const types = query.types ?? '';
    const now = Date.now();
    const rows = state.launch.launches.filter((launch) => !types || launch.types === types);
    return ok({
      list: rows
        .slice((pageNo - 1) * pageSize, pageNo * pageSize)
        .map((row) => ieoInfoOf(row, now, locale)),
      totalCount: rows.length,
    });
  });
}
