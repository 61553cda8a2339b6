import { call, unhandledKind } from '@/core/http';
import { log } from '@/core/log/log';
import { ObservableState } from '@/core/observable/ObservableState';

import { coustmerStatusEndpoint, sellerLevelEndpoint } from '../endpoints';

/** Sends an entrepreneur's status action or seller level; the app-wide instance serves the dialogs. */
export class CoustmerStatusUpdateProvider extends ObservableState {
  /** True when the back office took `action` ("Approve", "Reject", "Block", "Unblock"). */
  async adminApprove(id: string, action: string): Promise<boolean> {
    const result = await call(coustmerStatusEndpoint, { action, id });
    switch (result.kind) {
      case 'ok':
        log('API call successful');
        this.notify();
        return true;
      case 'status':
        log(`Error: ${result.code}`);
        return false;
      case 'noAnswer':
      case 'unexpectedBody':
        log(`Error: ${result.message}`);
        return false;
      default:
        return unhandledKind(result);
    }
  }

  /** True when the back office took the level; a refused one writes no line. */
  async updateSellerLevel(id: string, level: string): Promise<boolean> {
    const result = await call(sellerLevelEndpoint, { id, level });
    switch (result.kind) {
      case 'ok':
        return true;
      case 'status':
        return false;
      case 'noAnswer':
      case 'unexpectedBody':
        log(`Error: ${result.message}`);
        return false;
      default:
        return unhandledKind(result);
    }
  }
}
