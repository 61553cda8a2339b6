import { failureText } from '@/core/errors';
import { log } from '@/core/log/log';
import { moveFromSender, type ScreenContext } from '@/core/navigation/ScreenContext';
import { ObservableState } from '@/core/observable/ObservableState';

/** How long "Search" shows its progress before the report takes over. */
export const SEARCH_WAIT_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The search screen's year and month, preselected from the device's local calendar. */
export class MonthlySearchPageProvider extends ObservableState {
  year: number | undefined;
  month: number | undefined;
  isLoading = false;

  constructor(now: Date = new Date()) {
    super();
    this.year = now.getFullYear();
    this.month = now.getMonth() + 1;
  }

  setYear(value: number): void {
    this.year = value;
    this.notify();
  }

  setMonth(value: number): void {
    this.month = value;
    this.notify();
  }

  /**
   * Opens the report in the place of the search screen after the wait, unless the
   * administrator has left the search screen meanwhile: then nothing moves.
   */
  async searchReport(screen: ScreenContext, riderId: string, riderName: string): Promise<void> {
    const { year, month } = this;
    if (year === undefined || month === undefined) return;
    this.isLoading = true;
    this.notify();
    try {
      await wait(SEARCH_WAIT_MS);
      moveFromSender(screen, (stack) =>
        stack.replace({
          name: 'MonthlyReportPage',
          params: { year: String(year), month: String(month), riderId, riderName },
        }),
      );
    } catch (error) {
      log(`Opening the report failed: ${failureText(error)}`);
      screen.messages.show('Failed to load report.', { tone: 'error' });
    }
    this.isLoading = false;
    this.notify();
  }
}
