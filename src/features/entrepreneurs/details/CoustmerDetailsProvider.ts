import { AppException, failureText } from '@/core/errors';
import { authorisedDelete, authorisedGet } from '@/core/http';
import { log } from '@/core/log/log';
import { ObservableState } from '@/core/observable/ObservableState';
import { Urls } from '@/core/urls/Urls';

import { CoustmerDetailsModel } from './CoustmerDetailsModel';

/** One entrepreneur's record, and its deletion; made by the details page, which loads once. */
export class CoustmerDetailsProvider extends ObservableState {
  details: CoustmerDetailsModel | undefined;
  isLoading = false;

  constructor(readonly userId: string) {
    super();
    void this.fetchData(userId);
  }

  async fetchData(id: string): Promise<void> {
    // No notify: the page draws its first frame with the flag already set.
    this.isLoading = true;
    try {
      const response = await authorisedGet(Urls.coustmerDetailsList(id));
      if (!response.isOk) throw new AppException('Failed to load data');
      this.details = response.decodeOk(CoustmerDetailsModel.fromJson);
      log('Loaded a CoustmerDetailsModel');
    } catch (error) {
      // The page shows its layout with empty texts; the cause is only here.
      log(`Error fetching data: ${failureText(error)}`);
    }
    this.isLoading = false;
    this.notify();
  }

  /** True when the entrepreneur was deleted. */
  async coustmerDelete(): Promise<boolean> {
    try {
      const response = await authorisedDelete(Urls.coustmerDelete(this.userId));
      if (response.isOk) return true;
      throw new AppException(`Failed to load data: ${response.status}`);
    } catch (error) {
      log(`Error fetching data: ${failureText(error)}`);
      this.notify();
      return false;
    }
  }
}
