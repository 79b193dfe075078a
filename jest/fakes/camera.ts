/*
 * expo-camera 58's permission calls in native Jest. The camera permission belongs to the system,
 * not to a module, so these read and ask the phone's one (jest/fakes/phone.ts), as
 * `Camera.getCameraPermissionsAsync` and `requestCameraPermissionsAsync` do on both phones.
 */
import { getCameraPermissionsAsync, requestCameraPermissionsAsync } from './imagePicker';

export const Camera = { getCameraPermissionsAsync, requestCameraPermissionsAsync };
