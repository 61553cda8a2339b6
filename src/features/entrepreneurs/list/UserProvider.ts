import { AppException } from '@/core/errors';
import { call, unhandledKind, type Answer } from '@/core/http';
import { log } from '@/core/log/log';
import { ObservableState } from '@/core/observable/ObservableState';

import { userListEndpoint } from '../endpoints';
import type { User } from './User';

/** The entrepreneur list; made by its screen, which loads it once. */
export class UserProvider extends ObservableState {
  users: readonly User[] = [];
  isLoading = false;

  /** `onLoadError` gets the error a load ends with: nobody waits for the first load. */
  constructor(onLoadError: (error: unknown) => void) {
    super();
    this.getUsers().catch(onLoadError);
  }

  async getUsers(): Promise<void> {
    // No notify: the screen draws its first frame with the flag already set.
    this.isLoading = true;
    try {
      const result = await call(userListEndpoint, undefined);
      const answer = result.kind === 'status' ? result.body : result.answer;
      if (answer) logAnswer(answer);
      switch (result.kind) {
        case 'ok':
          this.users = result.value;
          this.notify();
          return;
        case 'status':
          throw loadFailure(`Exception: Failed to load users. Status Code: ${result.code}`);
        case 'noAnswer':
        case 'unexpectedBody':
          throw loadFailure(result.message);
        default:
          return unhandledKind(result);
      }
    } finally {
      this.isLoading = false;
      this.notify();
    }
  }
}

/** Every answer is logged, its status first; a body that cannot be read ends the load. */
function logAnswer(answer: Answer): void {
  log(`Response Status Code: ${answer.status}`);
  const { reading } = answer;
  if (!reading.readable) throw loadFailure(reading.message);
  log(`Response Body: ${reading.text}`);
}

function loadFailure(description: string): AppException {
  log(`Error fetching users: ${description}`);
  return new AppException(`Failed to load users: ${description}`);
}
