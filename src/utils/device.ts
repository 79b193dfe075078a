import { Platform } from 'react-native';

import { getDeviceFacts } from '../platform/device';

type DeviceDescription = { os: string; brand: string; manufacturer: string };

function runningDevice(): DeviceDescription {
  const facts = getDeviceFacts();
  return { os: Platform.OS, brand: facts.brand, manufacturer: facts.manufacturer };
}

/** Xiaomi and Redmi phones draw one separator character at a line height of their own. */
export function isXiaomiDevice(device: DeviceDescription = runningDevice()): boolean {
  if (device.os !== 'android') return false;
  return device.brand === 'Xiaomi' || device.brand === 'Redmi' || device.manufacturer === 'Xiaomi';
}
