import { displayText } from '@/core/errors';
import { ObservableState } from '@/core/observable/ObservableState';

import { ApiService } from './ApiService';
import type { ArrangeBookingModel } from './ArrangeBookingModel';
import { groupByDateAndStatus, type StatusMap } from './bookingSections';

/** The booking list's state; made by the list screen, which loads once. */
export class ArrangeBookingProvider extends ObservableState {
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
      const { orders } = await new ApiService().fetchOrders();
      this.orderList = orders;
    } catch (error) {
      this.loadError = displayText(error);
    }
    this.isLoading = false;
    this.notify();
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
