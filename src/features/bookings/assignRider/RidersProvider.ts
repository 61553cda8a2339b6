import { call, readJson, unhandledKind } from '@/core/http';
import type { JsonValue } from '@/core/json';
import { log } from '@/core/log/log';
import { moveFromSender, type ScreenContext } from '@/core/navigation/ScreenContext';
import { ObservableState } from '@/core/observable/ObservableState';

import { assignRiderEndpoint } from '../endpoints';
import { ApiService } from './ApiService';
import { RiderNameModels } from './RiderNameModels';

const namesOf = (objects: JsonValue[]): RiderNameModels[] => objects.map(RiderNameModels.fromJson);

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
      const load = await new ApiService().fetchData();
      const failure = load.loaded ? this.readNames(load.objects) : load.failure;
      if (failure !== undefined) log(`Error fetching data: ${failure}`);
    } finally {
      this.isLoadingNames = false;
      this.notify();
    }
  }

  /** Reads the rows, after the list has been logged, into `riderNames`; what stopped them, if anything. */
  private readNames(objects: JsonValue[]): string | undefined {
    const names = readJson(namesOf, objects);
    if (names.kind === 'unexpectedBody') return names.message;
    this.riderNames = names.value;
    return undefined;
  }

  /** Sends the rider's identifier as JSON text, whatever it looks like; "" when none is chosen. */
  async riderAssign(context: ScreenContext, bookingId: string, riderId: string): Promise<void> {
    this.isAssigning = true;
    this.notify();
    const result = await call(assignRiderEndpoint, { bookingId, riderId }).finally(() => {
      this.isAssigning = false;
      this.notify();
    });
    switch (result.kind) {
      case 'ok':
        log('Post request successful');
        this.riderAssignSuccessFull(context);
        return;
      case 'status':
        log(`Post request failed: ${result.reason}`);
        return;
      case 'noAnswer':
      case 'unexpectedBody':
        log(`Error posting data: ${result.message}`);
        return;
      default:
        return unhandledKind(result);
    }
  }

  /** A fresh list in the place of the rider screen, if that screen is still on top. */
  riderAssignSuccessFull(context: ScreenContext): void {
    moveFromSender(context, (stack) => stack.replace({ name: 'ArrangBookingPage' }));
  }
}
