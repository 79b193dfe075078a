import { useCallback, useState } from 'react';

import {
  readDeviceCheck,
  securityApi,
  type DeviceCheck,
} from '../../../../services/api/securityApi';

/**
 * The device check in front of every security change. A refused or failed check resolves with
 * "none" (the client has shown its toast), so callers open nothing.
 */
export function useDeviceCheck() {
  const [checking, setChecking] = useState(false);

  const check = useCallback(async (): Promise<DeviceCheck> => {
    setChecking(true);
    try {
      return readDeviceCheck(await securityApi.deviceRisk({}));
    } catch {
      return { kind: 'none' };
    } finally {
      setChecking(false);
    }
  }, []);

  return { checking, check };
}
