import { useSetAtom } from 'jotai';
import React, { useEffect, useState, type ReactElement } from 'react';
import { AppState } from 'react-native';

import { SystemMaintenance } from '../../config/appConfig';
import { appEventBus } from '../../services/appEventBus';
import {
  type GuardSnapshot,
  MaintainGuard,
  type MaintenanceModule,
  ZERO_REMAIN_TIME,
} from '../../services/maintenance';
import { systemMaintState } from '../../services/state';
import { MaintainPageView } from './MaintainPageView';

const IDLE: GuardSnapshot = { underMaintenance: false, remainTime: ZERO_REMAIN_TIME };

/**
 * Guards one service for the screen that calls it at every render: the full-page maintenance
 * view while that service is under maintenance, else null. Writes the four flags of
 * `systemMaintState` from the guard's own document.
 */
export function useMaintainPageGuard(moduleName: MaintenanceModule): ReactElement | null {
  const setMaintenance = useSetAtom(systemMaintState);
  const [snapshot, setSnapshot] = useState<GuardSnapshot>(IDLE);

  useEffect(() => {
    const guard = new MaintainGuard({
      moduleName,
      onChange: setSnapshot,
      setFlags: setMaintenance,
    });
    const onAppState = AppState.addEventListener('change', (next) => {
      if (next === 'active') guard.fetch();
    });
    const onEvent = () => guard.onSystemMaintenance();
    appEventBus.on(SystemMaintenance, onEvent);
    guard.start();
    return () => {
      guard.stop();
      onAppState.remove();
      appEventBus.off(SystemMaintenance, onEvent);
      setSnapshot(IDLE);
    };
  }, [moduleName, setMaintenance]);

  return snapshot.underMaintenance ? <MaintainPageView remainTime={snapshot.remainTime} /> : null;
}

/** The name the screens call the guard by. */
export const maintainPageGuard = useMaintainPageGuard;
