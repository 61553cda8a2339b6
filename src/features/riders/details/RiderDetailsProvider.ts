import { call, unhandledKind } from '@/core/http';
import { log } from '@/core/log/log';
import { moveFromSender, type ScreenContext } from '@/core/navigation/ScreenContext';
import { ObservableState } from '@/core/observable/ObservableState';

import { riderApprovalEndpoint, riderDetailsEndpoint, riderReportEndpoint } from '../endpoints';
import type { MonthlyReport } from './MonthlyReport';
import type { RiderDetails } from './RiderDetails';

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
      const result = await call(riderDetailsEndpoint, this.riderId);
      switch (result.kind) {
        case 'ok':
          this.riderDetails = result.value;
          break;
        case 'status':
          this.errorMessage = 'Failed to load data';
          break;
        case 'noAnswer':
        case 'unexpectedBody':
          this.errorMessage = `An error occurred: ${result.message}`;
          break;
        default:
          return unhandledKind(result);
      }
    } finally {
      this.isLoading = false;
      this.notify();
    }
  }

  async fetchMonthlyReport(): Promise<void> {
    this.isMonthlyLoading = true;
    this.errorMessage = undefined;
    this.notify();
    try {
      const result = await call(riderReportEndpoint, this.riderId);
      switch (result.kind) {
        case 'ok':
          this.monthlyCounts = result.value;
          break;
        case 'status':
          this.errorMessage = 'Failed to load monthly report';
          break;
        case 'noAnswer':
        case 'unexpectedBody':
          this.errorMessage = `An error occurred: ${result.message}`;
          break;
        default:
          return unhandledKind(result);
      }
    } finally {
      this.isMonthlyLoading = false;
      this.notify();
    }
  }

  /**
   * Sends "Approve" or "Reject"; on success the dialog in `context` gives way to a fresh details
   * screen for the same rider. True when the back office took it.
   */
  async riderApproveOrReject(context: ScreenContext, option: string): Promise<boolean> {
    this.notify();
    try {
      const result = await call(riderApprovalEndpoint, { option, riderId: this.riderId });
      switch (result.kind) {
        case 'ok':
          log('API call successful');
          moveFromSender(context, (stack) =>
            stack.replace({ name: 'RiderDetailsPage', params: { riderId: this.riderId } }),
          );
          // The approval has gone through whatever its body holds.
          log(result.answer.bodyForLog());
          return true;
        case 'status':
          log(`Error: ${result.code}`);
          return false;
        case 'noAnswer':
        case 'unexpectedBody':
          log(`Error: ${result.message}`);
          return false;
        default:
          return unhandledKind(result);
      }
    } finally {
      this.notify();
    }
  }
}
