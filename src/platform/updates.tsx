import React, { type ReactNode, useEffect } from 'react';

import { buildSettings } from '../config/appConfig';
import { nativeModule } from './nativeModule';

export type UpdateStrategy = 'silentAndLater';

type UpdateModule = {
  /** Looks for a signed script update, downloads it quietly and applies it at a later start. */
  checkForUpdate(options: { appKey: string; strategy: UpdateStrategy }): Promise<unknown>;
};

/** Over-the-air script updates: off without an app key or a linked update client. */
export function UpdateProvider({
  strategy,
  children,
}: {
  strategy: UpdateStrategy;
  children: ReactNode;
}) {
  useEffect(() => {
    const appKey = buildSettings.updateAppKey;
    const client = nativeModule<UpdateModule>('UpdateModule');
    if (!appKey || !client) return;
    client.checkForUpdate({ appKey, strategy }).catch(() => {});
  }, [strategy]);
  return <>{children}</>;
}
