import type { CredentialStorage } from '@/core/auth/CredentialStorage';

/** A browser has no keychain: the web build keeps its entry in localStorage. */
export const credentialStorage: CredentialStorage = {
  read: async (key) => window.localStorage.getItem(key),
  write: async (key, value) => window.localStorage.setItem(key, value),
  remove: async (key) => window.localStorage.removeItem(key),
};
