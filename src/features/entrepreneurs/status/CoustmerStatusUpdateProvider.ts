import { failureText } from '@/core/errors';
import { authorisedFormRequest, authorisedPostEmpty } from '@/core/http';
import { log } from '@/core/log/log';
import { ObservableState } from '@/core/observable/ObservableState';
import { Urls } from '@/core/urls/Urls';

/** Sends an entrepreneur's status action or seller level; the app-wide instance serves the dialogs. */
export class CoustmerStatusUpdateProvider extends ObservableState {
  /** True when the back office took `action` ("Approve", "Reject", "Block", "Unblock"). */
  async adminApprove(id: string, action: string): Promise<boolean> {
    try {
      const response = await authorisedPostEmpty(Urls.coustmerStatusAction(action, id));
      if (!response.isOk) {
        log(`Error: ${response.status}`);
        return false;
      }
      log('API call successful');
      this.notify();
      return true;
    } catch (error) {
      log(`Error: ${failureText(error)}`);
      return false;
    }
  }

  /** True when the back office took the level. */
  async updateSellerLevel(id: string, level: string): Promise<boolean> {
    try {
      const response = await authorisedFormRequest('POST', Urls.updateSellerLevel(), [
        ['seller_level', level],
        ['user_id', id],
      ]);
      return response.isOk;
    } catch (error) {
      log(`Error: ${failureText(error)}`);
      return false;
    }
  }
}
