import * as SecureStore from 'expo-secure-store';

/** The OS keychain / keystore: where the login lives on a phone. */
export const secureStore = {
  available: true,
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  removeItem: (key: string) => SecureStore.deleteItemAsync(key),
};
