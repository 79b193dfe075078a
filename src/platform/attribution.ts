/*
 * Wraps the native attribution module so that callers need not check whether it is linked. The
 * module is looked up again on each call; without it, events and listeners are dropped silently,
 * while a start reports through its failure callback.
 */
import { nativeModule } from './nativeModule';

export type AttributionOptions = {
  devKey: string;
  appId: string;
  isDebug: boolean;
  timeToWaitForATTUserAuthorization: number;
  onInstallConversionDataListener: boolean;
  manualStart: boolean;
};

export type ConversionData = { data?: Record<string, unknown> } & Record<string, unknown>;

type AttributionModule = {
  initSdk(
    options: AttributionOptions,
    onSuccess: () => void,
    onFailure: (e: unknown) => void,
  ): void;
  onInstallConversionData(listener: (record: ConversionData | null) => void): void;
  logEvent(
    name: string,
    values: Record<string, unknown>,
    onSuccess: () => void,
    onFailure: () => void,
  ): void;
};

const native = () => nativeModule<AttributionModule>('AttributionModule');

/** Install attribution: off without a developer key or a linked SDK. */
export const attributionService = {
  initSdk(options: AttributionOptions, onSuccess: () => void, onFailure: (e: unknown) => void) {
    const sdk = native();
    if (!sdk || !options.devKey) {
      // Called before initSdk returns, so whatever the caller's failure handler uses must be ready
      // by then.
      onFailure(new Error('attribution is off'));
      return;
    }
    sdk.initSdk(options, onSuccess, onFailure);
  },
  onInstallConversionData(listener: (record: ConversionData | null) => void) {
    native()?.onInstallConversionData(listener);
  },
  logEvent(name: string, values: Record<string, unknown>) {
    // The module's signature demands both callbacks; the outcome of an event is ignored.
    native()?.logEvent(
      name,
      values,
      () => {},
      () => {},
    );
  },
};
