import { Platform } from 'react-native';

import { buildSettings } from '../config/appConfig';
import { getSmantifraud } from '../platform/deviceRisk';

let started = false;
let pending: Promise<boolean> | null = null;

function baseOptions() {
  return {
    organization: buildSettings.deviceRiskOrganization,
    appId: 'default',
    area: 'fjny',
    url: buildSettings.deviceRiskProfileUrl,
    confUrl: buildSettings.deviceRiskConfUrl,
  };
}

/**
 * Starts the device-risk SDK. iOS starts it on every call; elsewhere one start is shared by
 * concurrent callers and a failed start is tried again by the next caller.
 */
export function smantiFraudCreate(): unknown {
  const sdk = getSmantifraud();
  if (Platform.OS === 'ios') {
    return sdk.smCreateBridge({
      ...baseOptions(),
      publicKeyIOS: buildSettings.deviceRiskPublicKeyIOS,
    });
  }
  if (started) return Promise.resolve(true);
  if (pending) return pending;
  const start = new Promise<boolean>((resolve, reject) => {
    try {
      sdk.smCreateBridge(
        { ...baseOptions(), publicKeyAndroid: buildSettings.deviceRiskPublicKeyAndroid },
        () => resolve(true),
        reject,
      );
    } catch (error) {
      reject(error);
    }
  });
  pending = start;
  // Settled after assignment, so a failure reported at once still frees the next caller.
  start.then(
    () => {
      started = true;
    },
    () => {
      if (pending === start) pending = null;
    },
  );
  return pending;
}

/** The device id the server judges sign-ins, registrations and withdrawals by. */
export function getDeviceRiskId(): Promise<string> {
  return getSmantifraud().smGetDeviceIdBridge();
}

/** For tests: forget the process-wide start. */
export function resetDeviceRiskForTests(): void {
  started = false;
  pending = null;
}
