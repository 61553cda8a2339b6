import { displayText } from '@/core/errors';
import { authorisedGet } from '@/core/http';
import { ObservableState } from '@/core/observable/ObservableState';
import { Urls } from '@/core/urls/Urls';

import { ApiResponse } from './ApiResponse';

/** One report's text; loads once, for the id it was made with. */
export class MassageDetilsProvider extends ObservableState {
  reportResponse: ApiResponse | undefined;
  errorMessage: string | undefined;

  constructor(reportId: string) {
    super();
    void this.fetchReport(reportId);
  }

  async fetchReport(id: string): Promise<void> {
    try {
      const response = await authorisedGet(Urls.individualReport(id));
      if (response.isOk) {
        this.reportResponse = response.decodeOk(ApiResponse.fromJson);
        this.errorMessage = undefined;
      } else {
        // The status line's words, not its code.
        this.errorMessage = `Error: ${response.reasonPhrase || 'null'}`;
      }
    } catch (error) {
      this.errorMessage = `Error: ${displayText(error)}`;
    }
    this.notify();
  }
}
