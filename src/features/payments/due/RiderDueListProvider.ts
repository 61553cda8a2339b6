import { call, unhandledKind } from '@/core/http';
import { ObservableState } from '@/core/observable/ObservableState';

import { riderDueListEndpoint } from '../endpoints';
import type { RiderDueListModel } from './RiderDueListModel';

/** The riders with the amounts due to them; loads once, when its screen opens. */
export class RiderDueListProvider extends ObservableState {
  riders: readonly RiderDueListModel[] = [];
  isLoading = false;
  errorMessage: string | undefined;

  constructor() {
    super();
    void this.fetchRiderDueList();
  }

  async fetchRiderDueList(): Promise<void> {
    this.isLoading = true;
    this.errorMessage = undefined;
    this.notify();
    try {
      const result = await call(riderDueListEndpoint, undefined);
      switch (result.kind) {
        case 'ok':
          this.riders = result.value;
          break;
        case 'status':
          this.errorMessage = 'Failed to load data';
          break;
        case 'noAnswer':
          // The request itself failed (no connection, or it broke off), or its body was
          // not in its charset.
          this.errorMessage = result.answer ? 'Something went wrong' : 'No Internet connection';
          break;
        case 'unexpectedBody':
          this.errorMessage = 'Something went wrong';
          break;
        default:
          return unhandledKind(result);
      }
    } finally {
      this.isLoading = false;
      this.notify();
    }
  }
}
