import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';

type PermissionAnswer = { granted?: boolean; status?: string; accessPrivileges?: string };

// Denied, blocked, unavailable, limited and any failure of the service all count as no.
async function isGranted(ask: () => Promise<PermissionAnswer>): Promise<boolean> {
  try {
    const answer = await ask();
    return answer.status === 'granted' && answer.accessPrivileges !== 'limited';
  } catch {
    return false;
  }
}

export function checkCameraPermission(): Promise<boolean> {
  return isGranted(() => Camera.getCameraPermissionsAsync());
}

export function requestCameraPermission(): Promise<boolean> {
  return isGranted(() => Camera.requestCameraPermissionsAsync());
}

export function checkPhotoLibraryPermission(): Promise<boolean> {
  return isGranted(() => ImagePicker.getMediaLibraryPermissionsAsync());
}

export function requestPhotoLibraryPermission(): Promise<boolean> {
  return isGranted(() => ImagePicker.requestMediaLibraryPermissionsAsync());
}

export const mediaPermissions = {
  checkCameraPermission,
  requestCameraPermission,
  checkPhotoLibraryPermission,
  requestPhotoLibraryPermission,
};
