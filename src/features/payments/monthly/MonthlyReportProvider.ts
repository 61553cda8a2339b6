import { call, unhandledKind, type Answer } from '@/core/http';
import { log } from '@/core/log/log';
import type { ScreenContext } from '@/core/navigation/ScreenContext';
import { ObservableState } from '@/core/observable/ObservableState';

import { approvePaymentEndpoint, monthlyReportEndpoint } from '../endpoints';
import type { MonthlyReport } from './MonthlyReport';

/** How much of a report's body the log keeps: a big month runs to megabytes. */
const LOGGED_BODY_CHARS = 300;

function shortened(body: string): string {
  if (body.length <= LOGGED_BODY_CHARS) return body;
  return `${body.slice(0, LOGGED_BODY_CHARS)}... (${body.length} characters)`;
}

/** The JSON body as the log keeps it; it is logged whether or not it holds a report. */
function logJsonData(answer: Answer): void {
  log(`JSON Data: ${shortened(answer.bodyForLog())}`);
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
      const result = await call(monthlyReportEndpoint, { riderId, year, month });
      switch (result.kind) {
        case 'ok':
          logJsonData(result.answer);
          if (load > this.shownLoad) {
            this.allData = result.value;
            this.shownLoad = load;
          }
          break;
        case 'status':
          log('Error fetching monthly report: Exception: Failed to load monthly report');
          break;
        case 'unexpectedBody':
          if (!result.notJson) logJsonData(result.answer);
          log(`Error fetching monthly report: ${result.message}`);
          break;
        case 'noAnswer':
          log(`Error fetching monthly report: ${result.message}`);
          break;
        default:
          return unhandledKind(result);
      }
    } finally {
      this.loadsRunning--;
      this.isLoading = this.loadsRunning > 0;
      this.notify();
    }
  }

  /** Reports on `screen`'s message bars; after a success, loads the named report again. */
  async approvePaymentRequest(
    paymentRequestId: string,
    screen: ScreenContext,
    month: string,
    riderId: string,
    year: string,
  ): Promise<void> {
    const result = await call(approvePaymentEndpoint, paymentRequestId);
    switch (result.kind) {
      case 'ok':
        log('Payment request approved');
        screen.messages.show('Payment request approved successfully', { tone: 'success' });
        await this.fetchMonthlyReport(month, riderId, year);
        return;
      case 'status':
        log(`Failed to approve payment request: ${result.body.bodyForLog()}`);
        screen.messages.show(`Failed to approve payment request: ${result.code}`, {
          tone: 'error',
        });
        return;
      case 'noAnswer':
      case 'unexpectedBody':
        log(`Error approving payment request: ${result.message}`);
        screen.messages.show(`Error approving payment request: ${result.message}`, {
          tone: 'error',
        });
        return;
      default:
        return unhandledKind(result);
    }
  }
}
