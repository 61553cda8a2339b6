import { AuthController } from '@/core/auth/AuthController';
import { displayText } from '@/core/errors';
import { log } from '@/core/log/log';
import type { ScreenContext } from '@/core/navigation/ScreenContext';
import { ObservableState } from '@/core/observable/ObservableState';

const SPLASH_MS = 2000;

/**
 * The start-up check: after 2 seconds, the stored token decides between the dashboard and
 * the login screen. If the storage cannot be read, `storageFailed` lets the splash say so
 * and offer another try instead of waiting without a word.
 */
export class SplashSceenProvider extends ObservableState {
  storageFailed = false;

  constructor(private readonly context: ScreenContext) {
    super();
    void this.checkAfterWait();
  }

  retry(): void {
    this.storageFailed = false;
    this.notify();
    void this.check();
  }

  private async checkAfterWait(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, SPLASH_MS));
    await this.check();
  }

  private async check(): Promise<void> {
    try {
      const loggedIn = await AuthController.checkAuthState();
      this.context.stack.replace({ name: loggedIn ? 'HomePage' : 'Loginpage' });
    } catch (error) {
      log(`Token storage could not be read: ${displayText(error)}`);
      this.storageFailed = true;
      this.notify();
    }
  }
}
