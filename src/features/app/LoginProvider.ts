/*
 * Holds the state of the login form and carries out the login. An attempt posts the credentials,
 * takes the token from the answer, stores it and then puts HomePage in place of the login page; a
 * failed step shows a message and leaves the page where it is. Observers are notified when the
 * password visibility or the loading flag changes.
 */
import { AuthController } from '@/core/auth/AuthController';
import { displayText } from '@/core/errors';
import { isJsonObject, type JsonValue } from '@/core/json';
import type { ScreenContext } from '@/core/navigation/ScreenContext';
import { ObservableState } from '@/core/observable/ObservableState';

import { NetworkColler } from './NetworkColler';

export const LOGIN_FAILED = 'Login failed. Phone number or password does not match.';
const NO_TOKEN = 'An error occurred: Exception: The server answered without a token';

export class LoginProvider extends ObservableState {
  isPasswordVisible = false;
  isLoading = false;

  togglePasswordVisibility(): void {
    this.isPasswordVisible = !this.isPasswordVisible;
    this.notify();
  }

  async login(context: ScreenContext, mobileNumber: string, password: string): Promise<void> {
    this.isLoading = true;
    this.notify();
    // The flag is cleared in finally, so it also drops if the post rejects; the rejection itself
    // still reaches the caller of login.
    const response = await NetworkColler.postRequst({
      mobile_number: mobileNumber,
      password,
    }).finally(() => {
      this.isLoading = false;
      this.notify();
    });
    if (!response.isSuccess) {
      context.messages.show(LOGIN_FAILED);
      return;
    }
    const token = tokenOf(response.responseData);
    if (token === undefined) {
      context.messages.show(NO_TOKEN);
      return;
    }
    try {
      // Must finish before the screen changes, or the dashboard could open without a stored token.
      await AuthController.saveUserInformation(token);
    } catch (error) {
      // The token storage, not the back office, failed.
      context.messages.show(`An error occurred: ${displayText(error)}`);
      return;
    }
    context.stack.replace({ name: 'HomePage' });
  }
}

/**
 * Accepts text alone: a list, a missing member, null or the number 5 gives undefined, which login
 * reports as NO_TOKEN.
 */
function tokenOf(data: JsonValue | undefined): string | undefined {
  const token = isJsonObject(data) ? data.get('token') : undefined;
  return typeof token === 'string' ? token : undefined;
}
