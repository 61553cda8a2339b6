/*
 * Loads the rider list on construction and holds it for a screen to observe. A failure is logged
 * and thrown, and leaves riders as they were; for the first load the constructor passes the error
 * to its handler.
 */
import { AppException } from '@/core/errors';
import { call, unhandledKind } from '@/core/http';
import { log } from '@/core/log/log';
import { ObservableState } from '@/core/observable/ObservableState';

import { riderListEndpoint } from '../endpoints';
import type { RiderListModel } from './RiderListModel';

/** Every rider; each screen that lists them makes its own, which loads once. */
export class RiderListProvider extends ObservableState {
  isLoading = false;
  riders: readonly RiderListModel[] = [];

  /** `onLoadError` gets the error a load ends with: nobody waits for the first load. */
  constructor(onLoadError: (error: unknown) => void) {
    super();
    // An async method runs up to its first await at once, so isLoading is true before the
    // constructor returns.
    this.fetchRiders().catch(onLoadError);
  }

  async fetchRiders(): Promise<void> {
    this.isLoading = true;
    this.notify();
    try {
      const result = await call(riderListEndpoint, undefined);
      switch (result.kind) {
        case 'ok':
          this.riders = result.value;
          log(`Loaded riders: ${this.riders.map((rider) => rider.id).join(', ')}`);
          return;
        case 'status':
          throw loadFailure(`Exception: Failed to load riders. Status Code: ${result.code}`);
        case 'noAnswer':
        case 'unexpectedBody':
          throw loadFailure(result.message);
        default:
          return unhandledKind(result);
      }
    } finally {
      // Runs on failure too, so observers see loading end before the error reaches the caller.
      this.isLoading = false;
      this.notify();
    }
  }
}

/**
 * Logs the cause and returns the error for the caller to throw.
 */
function loadFailure(description: string): AppException {
  log(`Error fetching riders: ${description}`);
  return new AppException(`Failed to load riders: ${description}`);
}
