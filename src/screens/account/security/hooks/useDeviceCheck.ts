import { useCallback } from 'react';

import { useRequest } from '@/hooks/useRequest';
import { readDeviceCheck, securityApi, type DeviceCheck } from '@/services/api/securityApi';

/**
 * The device check in front of every security change. A refused or failed check, or one asked
 * for while another is under way, resolves with "none" (the client has shown its toast), so
 * callers open nothing.
 */
export function useDeviceCheck() {
  const { busy: checking, run } = useRequest();

  const check = useCallback(
    async (): Promise<DeviceCheck> =>
      (await run(async () => readDeviceCheck(await securityApi.deviceRisk({})))) ?? {
        kind: 'none',
      },
    [run],
  );

  return { checking, check };
}
