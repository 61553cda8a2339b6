import { AuthToken } from './AuthToken';
import { MemoryCredentialStorage, type CredentialStorage } from './CredentialStorage';

const TOKEN_KEY = 'token';

let storage: CredentialStorage = new MemoryCredentialStorage();

/**
 * The login token, persisted under "token" and mirrored in AuthToken. A stored empty text is a
 * token; only a missing entry means logged out. Store failures reach the caller.
 */
export class AuthController {
  /** Start-up hands over the platform's storage. */
  static setStorage(next: CredentialStorage): void {
    storage = next;
  }

  static async saveUserInformation(token: string): Promise<void> {
    await storage.write(TOKEN_KEY, token);
    AuthToken.value = token;
  }

  static async checkAuthState(): Promise<boolean> {
    const stored = await storage.read(TOKEN_KEY);
    AuthToken.value = stored ?? undefined;
    if (stored === null) return false;
    await AuthController.initilizUserCashe();
    return true;
  }

  static async initilizUserCashe(): Promise<void> {
    AuthToken.value = (await storage.read(TOKEN_KEY)) ?? undefined;
  }

  static async clearAuthData(): Promise<void> {
    await storage.remove(TOKEN_KEY);
    AuthToken.value = undefined;
  }
}
