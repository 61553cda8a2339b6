import { call, unhandledKind } from '@/core/http';
import { log } from '@/core/log/log';
import { ObservableState } from '@/core/observable/ObservableState';

import { coustmerDeleteEndpoint, coustmerDetailsEndpoint } from '../endpoints';
import type { CoustmerDetailsModel } from './CoustmerDetailsModel';

/** One entrepreneur's record, and its deletion; made by the details page, which loads once. */
export class CoustmerDetailsProvider extends ObservableState {
  details: CoustmerDetailsModel | undefined;
  isLoading = false;

  constructor(readonly userId: string) {
    super();
    void this.fetchData(userId);
  }

  async fetchData(id: string): Promise<void> {
    // No notify: the page draws its first frame with the flag already set.
    this.isLoading = true;
    try {
      const result = await call(coustmerDetailsEndpoint, id);
      // A failure leaves the page's layout with empty texts; the cause is only in the log.
      switch (result.kind) {
        case 'ok':
          this.details = result.value;
          log('Loaded a CoustmerDetailsModel');
          return;
        case 'status':
          log('Error fetching data: Exception: Failed to load data');
          return;
        case 'noAnswer':
        case 'unexpectedBody':
          log(`Error fetching data: ${result.message}`);
          return;
        default:
          return unhandledKind(result);
      }
    } finally {
      this.isLoading = false;
      this.notify();
    }
  }

  /** True when the entrepreneur was deleted. */
  async coustmerDelete(): Promise<boolean> {
    const result = await call(coustmerDeleteEndpoint, this.userId);
    switch (result.kind) {
      case 'ok':
        return true;
      case 'status':
        log(`Error fetching data: Exception: Failed to load data: ${result.code}`);
        break;
      case 'noAnswer':
      case 'unexpectedBody':
        log(`Error fetching data: ${result.message}`);
        break;
      default:
        return unhandledKind(result);
    }
    this.notify();
    return false;
  }
}
