import { authorisedGet } from '@/core/http';
import { ObservableState } from '@/core/observable/ObservableState';
import { Urls } from '@/core/urls/Urls';

import type { ReportModel } from './ReportModel';
import { ReportResponse } from './ReportResponse';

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
      const response = await authorisedGet(Urls.allReports());
      const { reports } = response.decodeOk(ReportResponse.fromJson);
      this.reports = reports;
      this.reportCount = String(reports.length);
    } catch {
      // A failed load shows and logs nothing: the list keeps what it had.
    }
    this.isLoading = false;
    this.notify();
  }
}
