import * as SecureStore from 'expo-secure-store';

import type { SecureStorage, SecureStorageOptions } from './secureStorage.types';

// Only the options that were given reach the native module, which has its own defaults.
// Android shows the prompt text on a bound write as well, so it is passed on both ways.
function storeOptions(options?: SecureStorageOptions): SecureStore.SecureStoreOptions {
  const result: SecureStore.SecureStoreOptions = {};
  if (options?.requireAuthentication !== undefined) {
    result.requireAuthentication = options.requireAuthentication;
  }
  if (options?.authenticationPrompt !== undefined) {
    result.authenticationPrompt = options.authenticationPrompt;
  }
  return result;
}

export const secureStorage: SecureStorage = {
  getItem: (key, options) => SecureStore.getItemAsync(key, storeOptions(options)),
  setItem: (key, value, options) => SecureStore.setItemAsync(key, value, storeOptions(options)),
  // The native module removes the item whether or not it was bound to biometrics.
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
