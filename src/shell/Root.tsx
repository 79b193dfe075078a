/*
 * Builds the root component: error reporting starts as the module loads, then the guard, the
 * updater and the shared store's providers are nested around the app.
 */
import React from 'react';

import { initErrorReporting, wrapRoot } from '../platform/errorReporting';
import { UpdateProvider } from '../platform/updates';
import { appStore } from '../services/state';
import { App } from './App';
import { AppProviders } from './AppProviders';
import { LoginStateController } from './LoginStateController';
import { RootGuard } from './screenGuard';

initErrorReporting();

function RootStack() {
  // LoginStateController must stay inside AppProviders: its setter writes to the nearest store,
  // which has to be the one App reads.
  return (
    <RootGuard>
      <UpdateProvider strategy="silentAndLater">
        <AppProviders store={appStore}>
          <App />
          <LoginStateController />
        </AppProviders>
      </UpdateProvider>
    </RootGuard>
  );
}

export const Root = wrapRoot(RootStack);
