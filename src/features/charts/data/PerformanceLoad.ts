import { authorisedGet, RequestError, UnexpectedBody } from '@/core/http';
import { ObservableState } from '@/core/observable/ObservableState';
import { decodeList, type FromJson } from '@/core/records';

/**
 * A chart's records and the text shown instead of them after a failed load. Both chart
 * providers load the same way; they differ in endpoint, record and error prefix.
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
    private readonly fromJson: FromJson<Row>,
    /** Put before the description of a failure other than a refused status. */
    private readonly errorPrefix: string,
  ) {
    super();
  }

  protected async load(path: () => string): Promise<void> {
    try {
      const response = await authorisedGet(path());
      if (response.isOk) {
        this.data = response.decodeOk((body) => decodeList(body, 'data', this.fromJson));
        this.errorMessage = undefined;
      } else {
        this.errorMessage = 'Failed to load data';
      }
    } catch (error) {
      this.errorMessage = this.errorPrefix + describeFailure(error);
    }
    this.fetchEnded = true;
    this.notify();
  }
}

/**
 * One line of our own words: neither the body nor a platform's message, which could carry
 * anything the server or the network stack put in it.
 */
function describeFailure(error: unknown): string {
  if (error instanceof UnexpectedBody) return `unexpected answer (${error.message})`;
  if (error instanceof RequestError) return 'no usable answer from the back office';
  return 'an error in the app';
}
