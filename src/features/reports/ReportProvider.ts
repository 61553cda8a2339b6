import { call, unhandledKind } from '@/core/http';
import { ObservableState } from '@/core/observable/ObservableState';

import { allReportsEndpoint } from './endpoints';
import type { ReportModel } from './ReportModel';

/** The entrepreneurs' reports; loads once, when its screen opens. */
export class ReportProvider extends ObservableState {
  reports: readonly ReportModel[] = [];
  isLoading = false;
  /** The number of reports of the last load that succeeded; "" before one has. */
  reportCount = '';

  constructor() {
    super();
    void this.fetchReports();
  }

  async fetchReports(): Promise<void> {
    this.isLoading = true;
    this.notify();
    try {
      const result = await call(allReportsEndpoint, undefined);
      switch (result.kind) {
        case 'ok':
          this.reports = result.value;
          this.reportCount = String(result.value.length);
          break;
        case 'status':
        case 'noAnswer':
        case 'unexpectedBody':
          // A failed load shows and logs nothing: the list keeps what it had.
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
