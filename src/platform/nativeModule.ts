import { NativeModules } from 'react-native';

/** An app-side native module by name, or undefined in a build that does not link it. */
export function nativeModule<T>(name: string): T | undefined {
  return (NativeModules as Record<string, T | undefined>)[name];
}
