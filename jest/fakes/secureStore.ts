/*
 * A phone's secure store in native Jest, kept in memory for the suite, as expo-secure-store keeps
 * it: the iOS keychain (ios/SecureStoreModule.swift, items of the keychain, not of the app's
 * container) and Android's store encrypted with a Keystore key (android/.../SecureStoreModule.kt,
 * in the app's own preferences).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

/** What the store holds; a suite may read, seed or clear it. */
export const secureMemory = new Map<string, string>();

export const secureStore = {
  available: true,
  getItem: jest.fn(async (key: string) => secureMemory.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => void secureMemory.set(key, value)),
  removeItem: jest.fn(async (key: string) => void secureMemory.delete(key)),
};

/**
 * The app deleted and installed again: its own storage goes on both phones, and so does Android's
 * secure store; iOS keeps the keychain items for the next installation of the same app.
 */
export async function reinstallApp(): Promise<void> {
  await AsyncStorage.clear();
  if (Platform.OS !== 'ios') secureMemory.clear();
}
