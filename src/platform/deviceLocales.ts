import { getLocales } from 'expo-localization';

/** A preferred locale of the device: what the language choice reads of it. */
export type DeviceLocale = { languageCode: string | null; regionCode: string | null };

/** The device's preferred locales, first preference first. */
export function getDeviceLocales(): DeviceLocale[] {
  return getLocales();
}
