/*
 * Hands each call straight to expo-secure-store and returns its promise, so a failure there
 * reaches the caller unchanged; a key with no value reads as null.
 */
import * as SecureStore from 'expo-secure-store';

import { type SecureStoreBinding } from './authentication.service.types';

/** The Android keystore-backed store. */
export class PlatformSecureStore implements SecureStoreBinding {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }

  deleteItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}
