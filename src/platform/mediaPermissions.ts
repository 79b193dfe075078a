import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid } from 'react-native';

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
  requestStorageWritePermission,
};

/**
 * Android before 10 (API 29) asks to write to shared storage before a picture is saved; the
 * texts are the system dialog's own. Any answer but granted, or a failure, is a no.
 */
export async function requestStorageWritePermission(): Promise<boolean> {
  try {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      { title: '存储权限', message: '需要访问存储权限来保存图片', buttonPositive: '允许' },
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}
