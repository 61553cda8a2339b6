/*
 * Reads, writes and removes entries through expo-secure-store, with one options object shared by
 * all three.
 */
import * as SecureStore from 'expo-secure-store';

import type { CredentialStorage } from '@/core/auth/CredentialStorage';

/**
 * Readable only while the device is unlocked, and not carried over to another device.
 */
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** The phone's keychain or keystore. */
export const credentialStorage: CredentialStorage = {
  read: (key) => SecureStore.getItemAsync(key, options),
  write: (key, value) => SecureStore.setItemAsync(key, value, options),
  remove: (key) => SecureStore.deleteItemAsync(key, options),
};
