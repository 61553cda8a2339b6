import { call, unhandledKind, type Endpoint } from '@/core/http';
import { ObservableState } from '@/core/observable/ObservableState';

/**
 * A chart's records and the text shown instead of them after a failed load. Both chart
 * providers load the same way; they differ in endpoint and error prefix.
 */
export abstract class PerformanceLoad<Row> extends ObservableState {
  data: readonly Row[] = [];
  errorMessage: string | undefined;
  /**
   * Set once a fetch has ended, however it went: an empty `data` without an error is then an
   * answer without records, not a load still under way.
   */
  fetchEnded = false;

  protected constructor(
    private readonly endpoint: Endpoint<string, Row[]>,
    /** Put before the description of a failure other than a refused status. */
    private readonly errorPrefix: string,
  ) {
    super();
  }

  protected async load(riderId: string): Promise<void> {
    try {
      const result = await call(this.endpoint, riderId);
      // Our own words: neither the body nor a platform's message, which could carry anything
      // the server or the network stack put in it.
      switch (result.kind) {
        case 'ok':
          this.data = result.value;
          this.errorMessage = undefined;
          break;
        case 'status':
          this.errorMessage = 'Failed to load data';
          break;
        case 'noAnswer':
          this.errorMessage = `${this.errorPrefix}no usable answer from the back office`;
          break;
        case 'unexpectedBody':
          this.errorMessage = `${this.errorPrefix}unexpected answer (${result.message})`;
          break;
        default:
          return unhandledKind(result);
      }
    } finally {
      this.fetchEnded = true;
      this.notify();
    }
  }
}
