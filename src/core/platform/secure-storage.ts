import * as SecureStore from 'expo-secure-store';

// Secrets (the bearer token) live in the platform's keychain / keystore.
export const secureStorage = {
  get: (key: string) => SecureStore.getItemAsync(key),
  set: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  remove: (key: string) => SecureStore.deleteItemAsync(key),
  /** The iOS keychain keeps its items when the app is removed; the app's own storage goes. */
  outlivesApp: true,
};
