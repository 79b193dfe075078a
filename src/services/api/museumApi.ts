import { apiClient } from '../apiClient';
import type { LaunchCollection } from './ieoApi';

/** A collection of the museum, with whether it is among the user's favourites. */
export type MuseumCollection = LaunchCollection & { collect?: boolean };

export const museumApi = {
  getInfo: (params: { memoId: string }) =>
    apiClient<MuseumCollection>({ url: '/user/api/v1/memo/info', method: 'GET', params }),
  /** Puts the collection into the favourites, or takes it out when it is there. */
  updateMemoCollect: (params: { memoId: string }) =>
    apiClient({ url: '/user/api/memoCollect/updateMemoCollect', method: 'GET', params }),
};
