import React from 'react';

import { initErrorReporting, wrapRoot } from '../platform/errorReporting';
import { UpdateProvider } from '../platform/updates';
import { appStore } from '../services/state';
import { App } from './App';
import { AppProviders } from './AppProviders';
import { LoginStateController } from './LoginStateController';

initErrorReporting();

function RootStack() {
  return (
    <UpdateProvider strategy="silentAndLater">
      <AppProviders store={appStore}>
        <App />
        <LoginStateController />
      </AppProviders>
    </UpdateProvider>
  );
}

export const Root = wrapRoot(RootStack);
