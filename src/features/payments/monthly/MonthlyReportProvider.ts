import { AppException, displayText, failureText } from '@/core/errors';
import { authorisedGet, authorisedPostJson, type BackOfficeResponse } from '@/core/http';
import { parseJson } from '@/core/json';
import { log } from '@/core/log/log';
import type { ScreenContext } from '@/core/navigation/ScreenContext';
import { ObservableState } from '@/core/observable/ObservableState';
import { asObject } from '@/core/records';
import { Urls } from '@/core/urls/Urls';

import { MonthlyReport } from './MonthlyReport';

/** How much of a report's body the log keeps: a big month runs to megabytes. */
const LOGGED_BODY_CHARS = 300;

function shortened(body: string): string {
  if (body.length <= LOGGED_BODY_CHARS) return body;
  return `${body.slice(0, LOGGED_BODY_CHARS)}... (${body.length} characters)`;
}

/** Logged as the body says, or what stopped it from being read. */
function bodyForLog(response: BackOfficeResponse): string {
  try {
    return response.bodyText();
  } catch (error) {
    return failureText(error);
  }
}

/** One rider's monthly report, and the approval of its payment requests. */
export class MonthlyReportProvider extends ObservableState {
  allData: MonthlyReport | undefined;
  isLoading = false;

  private loadsStarted = 0;
  private loadsRunning = 0;
  /** The load whose report `allData` holds: an older answer that comes later never replaces it. */
  private shownLoad = 0;

  async fetchMonthlyReport(month: string, riderId: string, year: string): Promise<void> {
    const load = ++this.loadsStarted;
    this.loadsRunning++;
    this.isLoading = true;
    this.notify();
    try {
      const response = await authorisedGet(Urls.monthlyDeliveryReport(riderId, year, month));
      if (!response.isOk) throw new AppException('Failed to load monthly report');
      const body = response.bodyText();
      const document = parseJson(body);
      log(`JSON Data: ${shortened(body)}`);
      const report = MonthlyReport.fromJson(asObject(document, 'body').get('all_data'));
      if (load > this.shownLoad) {
        this.allData = report;
        this.shownLoad = load;
      }
    } catch (error) {
      log(`Error fetching monthly report: ${failureText(error)}`);
    }
    this.loadsRunning--;
    this.isLoading = this.loadsRunning > 0;
    this.notify();
  }

  /** Reports on `screen`'s message bars; after a success, loads the named report again. */
  async approvePaymentRequest(
    paymentRequestId: string,
    screen: ScreenContext,
    month: string,
    riderId: string,
    year: string,
  ): Promise<void> {
    let response: BackOfficeResponse;
    try {
      response = await authorisedPostJson(Urls.approvePaymentRequest(), {
        payment_request_id: paymentRequestId,
      });
    } catch (error) {
      log(`Error approving payment request: ${failureText(error)}`);
      screen.messages.show(`Error approving payment request: ${displayText(error)}`, {
        tone: 'error',
      });
      return;
    }
    if (!response.isOk) {
      log(`Failed to approve payment request: ${bodyForLog(response)}`);
      screen.messages.show(`Failed to approve payment request: ${response.status}`, {
        tone: 'error',
      });
      return;
    }
    log('Payment request approved');
    screen.messages.show('Payment request approved successfully', { tone: 'success' });
    await this.fetchMonthlyReport(month, riderId, year);
  }
}
