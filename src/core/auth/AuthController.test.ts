/*
 * Runs AuthController on an in-memory store and checks what is left in the store and in AuthToken.
 * Both the controller's storage and AuthToken are shared by the whole module, so the hook replaces
 * one and resets the other before each test.
 */
import { AuthController } from './AuthController';
import { AuthToken } from './AuthToken';
import { MemoryCredentialStorage } from './CredentialStorage';

describe('AuthController', () => {
  let storage: MemoryCredentialStorage;

  beforeEach(() => {
    storage = new MemoryCredentialStorage();
    AuthController.setStorage(storage);
    AuthToken.value = undefined;
  });

  it('is logged out on a first start', async () => {
    expect(await AuthController.checkAuthState()).toBe(false);
    expect(AuthToken.value).toBeUndefined();
  });

  it('counts a stored empty text as a token', async () => {
    storage.entries.set('token', '');
    expect(await AuthController.checkAuthState()).toBe(true);
    expect(AuthToken.value).toBe('');
  });

  it('finds a saved token after a restart and forgets it after clearing', async () => {
    await AuthController.saveUserInformation('abc');
    AuthToken.value = undefined; // a new process starts with nothing in memory
    expect(await AuthController.checkAuthState()).toBe(true);
    expect(AuthToken.value).toBe('abc');
    await AuthController.clearAuthData();
    expect(AuthToken.value).toBeUndefined();
    // Reads the store again: clearing must remove the entry there too, or the next start would log
    // in.
    expect(await AuthController.checkAuthState()).toBe(false);
  });

  it('lets a failing store reach the caller and keeps memory unchanged', async () => {
    // Replaces write on this test's store only. The controller awaits it before setting AuthToken.
    storage.write = () => Promise.reject(new Error('keychain locked'));
    await expect(AuthController.saveUserInformation('abc')).rejects.toThrow('keychain locked');
    expect(AuthToken.value).toBeUndefined();
  });
});
