/*
 * Fetches a report on construction and keeps its text or an error line for the screen to draw,
 * notifying once the answer is stored.
 */
import { call, unhandledKind } from '@/core/http';
import { ObservableState } from '@/core/observable/ObservableState';

import type { ApiResponse } from './ApiResponse';
import { individualReportEndpoint } from './endpoints';

/** One report's text; loads once, for the id it was made with. */
export class MassageDetilsProvider extends ObservableState {
  reportResponse: ApiResponse | undefined;
  /**
   * While this and `reportResponse` are both undefined, no answer has come yet.
   */
  errorMessage: string | undefined;

  constructor(reportId: string) {
    super();
    // A constructor cannot await, so the outcome reaches the screen through `notify`.
    void this.fetchReport(reportId);
  }

  async fetchReport(id: string): Promise<void> {
    const result = await call(individualReportEndpoint, id);
    switch (result.kind) {
      case 'ok':
        this.reportResponse = result.value;
        this.errorMessage = undefined;
        break;
      // An empty reason becomes the word "null", which gives "Error: null".
      case 'status':
        // The status line's words, not its code.
        this.errorMessage = `Error: ${result.reason || 'null'}`;
        break;
      case 'noAnswer':
      case 'unexpectedBody':
        this.errorMessage = `Error: ${result.message}`;
        break;
      default:
        return unhandledKind(result);
    }
    this.notify();
  }
}
