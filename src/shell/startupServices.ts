/*
 * Connects the services and subscribes the uploader to base URL changes as side effects of being
 * imported. It exports one object that bundles these start-up pieces, passing the notification
 * handler its token lookup, badge setter and navigation as callbacks.
 */
import { t } from '../i18n';
import { setBadge } from '../services/badge';
import { handlePush } from '../screens/messages/pushRouting';
import { basicApi } from '../services/api/basicApi';
import { getBaseURL, onBaseURLChange, setBaseURL } from '../services/apiClient';
import { getToken } from '../services/appStorage';
import { fetchSystemMaintenance } from '../services/maintenance';
import { selectBaseURL } from '../services/serverLine';
import { navigate, navigationRef } from './navigationService';
import { createConversionUploader, createNotificationHandler } from './notifications';
import { connectServices } from './serviceEdges';

connectServices();

const conversions = createConversionUploader({
  hasBaseURL: () => getBaseURL() !== '',
  upload: (content) => {
    // Nobody waits for this upload, and the empty catch keeps a failed request from becoming an
    // unhandled rejection.
    basicApi.addAttributionInfo({ content }).catch(() => {});
  },
});

onBaseURLChange(() => conversions.onBaseURL());

/** What start-up wires together: the line probe, maintenance, notification taps, attribution. */
export const startupServices = {
  selectBaseURL,
  setBaseURL,
  // The braces drop whatever the call returns, so start-up code has nothing to await here.
  fetchSystemMaintenance: () => {
    fetchSystemMaintenance();
  },
  conversions,
  notifications: createNotificationHandler({
    getToken,
    setBadge,
    handlePush: (jumpType, jumpValue) => handlePush(jumpType, navigationRef, jumpValue, t),
    openLogin: () => navigate('Login'),
    isNavigationReady: () => navigationRef.isReady(),
  }),
};
