import { displayText, failureText } from '@/core/errors';
import { authorisedGet, authorisedPostEmpty, type BackOfficeResponse } from '@/core/http';
import { log } from '@/core/log/log';
import { moveFromSender, type ScreenContext } from '@/core/navigation/ScreenContext';
import { ObservableState } from '@/core/observable/ObservableState';
import { asObject } from '@/core/records';
import { Urls } from '@/core/urls/Urls';

import { MonthlyReport } from './MonthlyReport';
import { RiderDetails } from './RiderDetails';

/** One rider's profile and counts, and their approval; made by the details screen. */
export class RiderDetailsProvider extends ObservableState {
  isLoading = false;
  isMonthlyLoading = false;
  riderDetails: RiderDetails | undefined;
  monthlyCounts: MonthlyReport | undefined;
  /** Set by whichever load failed last; each load clears it as it starts. */
  errorMessage: string | undefined;

  constructor(readonly riderId: string) {
    super();
    void this.fetchRiderDetails();
  }

  async fetchRiderDetails(): Promise<void> {
    this.isLoading = true;
    this.errorMessage = undefined;
    this.notify();
    try {
      const response = await authorisedGet(Urls.riderDetailsList(this.riderId));
      if (response.isOk) this.riderDetails = response.decodeOk(RiderDetails.fromJson);
      else this.errorMessage = 'Failed to load data';
    } catch (error) {
      this.errorMessage = `An error occurred: ${displayText(error)}`;
    }
    this.isLoading = false;
    this.notify();
  }

  async fetchMonthlyReport(): Promise<void> {
    this.isMonthlyLoading = true;
    this.errorMessage = undefined;
    this.notify();
    try {
      const response = await authorisedGet(Urls.riderReport(this.riderId));
      if (response.isOk) {
        this.monthlyCounts = response.decodeOk((body) =>
          MonthlyReport.fromJson(asObject(body, 'body').get('report')),
        );
      } else this.errorMessage = 'Failed to load monthly report';
    } catch (error) {
      this.errorMessage = `An error occurred: ${displayText(error)}`;
    }
    this.isMonthlyLoading = false;
    this.notify();
  }

  /**
   * Sends "Approve" or "Reject"; on success the dialog in `context` gives way to a fresh details
   * screen for the same rider. True when the back office took it.
   */
  async riderApproveOrReject(context: ScreenContext, option: string): Promise<boolean> {
    this.notify();
    try {
      const response = await authorisedPostEmpty(Urls.riderApproval(option, this.riderId));
      if (!response.isOk) {
        log(`Error: ${response.status}`);
        return false;
      }
      log('API call successful');
      moveFromSender(context, (stack) =>
        stack.replace({ name: 'RiderDetailsPage', params: { riderId: this.riderId } }),
      );
      log(bodyForLog(response));
      return true;
    } catch (error) {
      log(`Error: ${failureText(error)}`);
      return false;
    } finally {
      this.notify();
    }
  }
}

/** The approval has gone through whatever its body holds: a body that cannot be read only logs so. */
function bodyForLog(response: BackOfficeResponse): string {
  try {
    return response.bodyText();
  } catch (error) {
    return failureText(error);
  }
}
