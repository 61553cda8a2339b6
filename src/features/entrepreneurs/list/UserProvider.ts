import { AppException, failureText } from '@/core/errors';
import { authorisedGet } from '@/core/http';
import { log } from '@/core/log/log';
import { ObservableState } from '@/core/observable/ObservableState';
import { Urls } from '@/core/urls/Urls';

import { decodeUsers, type User } from './User';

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
      const response = await authorisedGet(Urls.userList());
      log(`Response Status Code: ${response.status}`);
      log(`Response Body: ${response.bodyText()}`);
      if (!response.isOk) {
        throw new AppException(`Failed to load users. Status Code: ${response.status}`);
      }
      this.users = response.decodeOk(decodeUsers);
      this.notify();
    } catch (error) {
      const description = failureText(error);
      log(`Error fetching users: ${description}`);
      throw new AppException(`Failed to load users: ${description}`);
    } finally {
      this.isLoading = false;
      this.notify();
    }
  }
}
