/*
 * Reads an id for the phone and a few facts about its system and model, with fallbacks where the
 * platform gives none.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceFacts } from './deviceTypes';

let uniqueId: Promise<string> | null = null;

async function readUniqueId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
    return (await Application.getIosIdForVendorAsync()) ?? '';
  } catch {
    return '';
  }
}

export function getUniqueId(): Promise<string> {
  // Keeps the promise, not the value, so simultaneous callers share one read; an empty result is
  // kept too.
  uniqueId ??= readUniqueId();
  return uniqueId;
}

export function getDeviceFacts(): DeviceFacts {
  return {
    systemName: Device.osName ?? Platform.OS,
    systemVersion: Device.osVersion ?? String(Platform.Version ?? ''),
    model: Device.modelName ?? '',
    brand: Device.brand ?? '',
    manufacturer: Device.manufacturer ?? '',
  };
}
