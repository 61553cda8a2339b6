import { AppException, failureText } from '@/core/errors';
import { authorisedGet } from '@/core/http';
import { log } from '@/core/log/log';
import { ObservableState } from '@/core/observable/ObservableState';
import { Urls } from '@/core/urls/Urls';

import { decodeRiders, type RiderListModel } from './RiderListModel';

/** Every rider; each screen that lists them makes its own, which loads once. */
export class RiderListProvider extends ObservableState {
  isLoading = false;
  riders: readonly RiderListModel[] = [];

  /** `onLoadError` gets the error a load ends with: nobody waits for the first load. */
  constructor(onLoadError: (error: unknown) => void) {
    super();
    this.fetchRiders().catch(onLoadError);
  }

  async fetchRiders(): Promise<void> {
    this.isLoading = true;
    this.notify();
    try {
      const response = await authorisedGet(Urls.riderList());
      if (!response.isOk) {
        throw new AppException(`Failed to load riders. Status Code: ${response.status}`);
      }
      this.riders = response.decodeOk(decodeRiders);
      log(`Loaded riders: ${this.riders.map((rider) => rider.id).join(', ')}`);
    } catch (error) {
      const description = failureText(error);
      log(`Error fetching riders: ${description}`);
      throw new AppException(`Failed to load riders: ${description}`);
    } finally {
      this.isLoading = false;
      this.notify();
    }
  }
}
