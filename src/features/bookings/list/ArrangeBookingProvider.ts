/*
 * Holds the booking list's rows, load state, search text and "See More" switch, and notifies
 * observers after changing them. A load starts in the constructor and fills either orderList or
 * loadError; the screen derives its filtered sections from these fields.
 */
import { unhandledKind } from '@/core/http';
import { ObservableState } from '@/core/observable/ObservableState';

import { ApiService } from './ApiService';
import type { ArrangeBookingModel } from './ArrangeBookingModel';
import { groupByDateAndStatus, type StatusMap } from './bookingSections';

/** Whatever went wrong, the list shows the one failure text. */
const LOAD_FAILED = 'Exception: Failed to load orders';

/** The booking list's state; made by the list screen, which loads once. */
export class ArrangeBookingProvider extends ObservableState {
  /**
   * Replaced whole, not changed in place: the page rebuilds its index when this is a different
   * array.
   */
  orderList: readonly ArrangeBookingModel[] = [];
  isLoading = false;
  loadError: string | undefined;
  showAllDates = false;
  searchText = '';

  constructor() {
    super();
    void this.fetchOrders();
  }

  async fetchOrders(): Promise<void> {
    this.isLoading = true;
    this.loadError = undefined;
    this.notify();
    try {
      const result = await new ApiService().fetchOrders();
      switch (result.kind) {
        case 'ok':
          this.orderList = result.value;
          break;
        case 'status':
        case 'noAnswer':
        case 'unexpectedBody':
          this.loadError = LOAD_FAILED;
          break;
        default:
          return unhandledKind(result);
      }
    } finally {
      // In finally, so progress ends and observers hear of it even when the call throws.
      this.isLoading = false;
      this.notify();
    }
  }

  getOrdersByStatusByDate(rows: readonly ArrangeBookingModel[]): Map<string, StatusMap> {
    return groupByDateAndStatus(rows);
  }

  searchOderId(text: string): void {
    this.searchText = text;
    this.notify();
  }

  showAllChard(): void {
    this.showAllDates = true;
    this.notify();
  }
}
