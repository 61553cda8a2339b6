import { authorisedGet, type BackOfficeResponse } from '@/core/http';
import { ObservableState } from '@/core/observable/ObservableState';
import { Urls } from '@/core/urls/Urls';

import type { RiderDueListModel } from './RiderDueListModel';
import { RiderList } from './RiderList';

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
    let response: BackOfficeResponse | undefined;
    try {
      response = await authorisedGet(Urls.riderDueList());
    } catch {
      // The request itself failed: no connection, or it broke off.
      this.errorMessage = 'No Internet connection';
    }
    if (response) this.read(response);
    this.isLoading = false;
    this.notify();
  }

  private read(response: BackOfficeResponse): void {
    if (!response.isOk) {
      this.errorMessage = 'Failed to load data';
      return;
    }
    try {
      this.riders = response.decodeOk(RiderList.fromJson).registeredRiders;
    } catch {
      this.errorMessage = 'Something went wrong';
    }
  }
}
