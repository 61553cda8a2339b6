import { AuthController } from '@/core/auth/AuthController';
import { AppException, displayText } from '@/core/errors';
import type { JsonValue } from '@/core/json';
import { asObject, requiredText } from '@/core/records';
import type { ScreenContext } from '@/core/navigation/ScreenContext';
import { ObservableState } from '@/core/observable/ObservableState';

import { NetworkColler } from './NetworkColler';

export const LOGIN_FAILED = 'Login failed. Phone number or password does not match.';

export class LoginProvider extends ObservableState {
  isPasswordVisible = false;
  isLoading = false;

  togglePasswordVisibility(): void {
    this.isPasswordVisible = !this.isPasswordVisible;
    this.notify();
  }

  async login(context: ScreenContext, mobileNumber: string, password: string): Promise<void> {
    try {
      this.isLoading = true;
      this.notify();
      const response = await NetworkColler.postRequst({ mobile_number: mobileNumber, password });
      this.isLoading = false;
      this.notify();
      if (!response.isSuccess) {
        context.messages.show(LOGIN_FAILED);
        return;
      }
      const token = tokenOf(response.responseData);
      await AuthController.saveUserInformation(token);
      context.stack.replace({ name: 'HomePage' });
    } catch (error) {
      this.isLoading = false;
      this.notify();
      context.messages.show(`An error occurred: ${displayText(error)}`);
    }
  }
}

function tokenOf(data: JsonValue | undefined): string {
  try {
    return requiredText(asObject(data, 'The answer').get('token'), 'token');
  } catch {
    throw new AppException('The server answered without a token');
  }
}
