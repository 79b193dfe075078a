import { useSetAtom } from 'jotai';
import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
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
  const guardRef = useRef<MaintainGuard | null>(null);

  useEffect(() => {
    const guard = new MaintainGuard({
      moduleName,
      onChange: setSnapshot,
      // The flags go over what is held: the end times the other readers took stay.
      setFlags: (flags) => setMaintenance((held) => ({ ...held, ...flags })),
    });
    guardRef.current = guard;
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
      guardRef.current = null;
    };
  }, [moduleName, setMaintenance]);

  // A tap looks again at once (taps in a row give one read).
  const checkAgain = useCallback(() => guardRef.current?.onSystemMaintenance(), []);
  return snapshot.underMaintenance ? (
    <MaintainPageView remainTime={snapshot.remainTime} onPress={checkAgain} />
  ) : null;
}

/** The name the screens call the guard by. */
export const maintainPageGuard = useMaintainPageGuard;
