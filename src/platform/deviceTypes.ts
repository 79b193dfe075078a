/**
 * The device description both platforms return; unknown texts are left empty.
 */
export type DeviceFacts = {
  systemName: string;
  systemVersion: string;
  model: string;
  brand: string;
  manufacturer: string;
};
