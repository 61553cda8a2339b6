import { failureText } from '@/core/errors';
import { authorisedPostJson } from '@/core/http';
import { log } from '@/core/log/log';
import { moveFromSender, type ScreenContext } from '@/core/navigation/ScreenContext';
import { ObservableState } from '@/core/observable/ObservableState';
import { Urls } from '@/core/urls/Urls';

import { ApiService } from './ApiService';
import { RiderNameModels } from './RiderNameModels';

/** The rider names screen's state: the names to choose from and the assignment in flight. */
export class RidersProvider extends ObservableState {
  riderNames: readonly RiderNameModels[] = [];
  isAssigning = false;
  /** True until the names have loaded or failed; afterwards an empty list means none to show. */
  isLoadingNames = true;

  constructor() {
    super();
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    try {
      const objects = await new ApiService().fetchData();
      this.riderNames = objects.map(RiderNameModels.fromJson);
    } catch (error) {
      log(`Error fetching data: ${failureText(error)}`);
    }
    this.isLoadingNames = false;
    this.notify();
  }

  /** Sends the rider's identifier as JSON text, whatever it looks like; "" when none is chosen. */
  async riderAssign(context: ScreenContext, bookingId: string, riderId: string): Promise<void> {
    this.isAssigning = true;
    this.notify();
    try {
      const response = await authorisedPostJson(Urls.assignRider(bookingId), {
        rider_id: riderId,
      });
      this.isAssigning = false;
      this.notify();
      if (response.isOk) {
        log('Post request successful');
        this.riderAssignSuccessFull(context);
      } else {
        log(`Post request failed: ${response.reasonPhrase}`);
      }
    } catch (error) {
      this.isAssigning = false;
      this.notify();
      log(`Error posting data: ${failureText(error)}`);
    }
  }

  /** A fresh list in the place of the rider screen, if that screen is still on top. */
  riderAssignSuccessFull(context: ScreenContext): void {
    moveFromSender(context, (stack) => stack.replace({ name: 'ArrangBookingPage' }));
  }
}
