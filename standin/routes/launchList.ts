import { type ListedLaunch, launchTypes, listedLaunches } from '../fixtures/launchList.ts';
import { ok } from '../reply.ts';
import type { Router, StandinState } from '../server.ts';

export type LaunchListState = { listed: ListedLaunch[] };

declare module '../server.ts' {
  interface DomainStates {
    launchList: LaunchListState;
  }
}

export function seed(state: StandinState): void {
  state.launchList = { listed: listedLaunches(Date.now()) };
}

export function register(router: Router, state: StandinState): void {
  router.get('/user/api/ieoConfigType/listAll', () => ok(launchTypes));

  router.get('/user/api/v1/ieo/list', ({ query }) => {
    const pageNo = Math.max(1, Number(query.pageNo) || 1);
    const pageSize = Math.max(1, Number(query.pageSize) || 20);
    const types = typeof query.types === 'string' ? query.types : '';
    const rows = state.launchList.listed.filter((row) => !types || row.types === types);
    return ok({
      list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
      totalCount: rows.length,
    });
  });
}
