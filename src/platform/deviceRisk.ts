import { nativeModule } from './nativeModule';

export type DeviceRiskOptions = {
  organization: string;
  appId: string;
  area: string;
  url: string;
  confUrl: string;
  publicKeyIOS?: string;
  publicKeyAndroid?: string;
};

/** The device-risk SDK's bridge module, as the phone build links it. */
export type SmantifraudModule = {
  smCreateBridge(
    options: DeviceRiskOptions,
    onSuccess?: () => void,
    onFailure?: (error: unknown) => void,
  ): unknown;
  smGetDeviceIdBridge(): Promise<string>;
};

let localId: string | null = null;

// Builds without the SDK (the web, tests) answer with a per-run id so requests stay well formed.
const fallback: SmantifraudModule = {
  smCreateBridge: (_options, onSuccess) => {
    onSuccess?.();
    return true;
  },
  smGetDeviceIdBridge: async () => {
    localId ??= `local-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
    return localId;
  },
};

export function getSmantifraud(): SmantifraudModule {
  return nativeModule<SmantifraudModule>('Smantifraud') ?? fallback;
}
