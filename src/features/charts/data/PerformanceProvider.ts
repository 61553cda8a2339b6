import { Urls } from '@/core/urls/Urls';

import { PerformanceData } from './PerformanceData';
import { PerformanceLoad } from './PerformanceLoad';

/** One rider's daily counts, in the order the server sent them; made by the daily chart. */
export class PerformanceProvider extends PerformanceLoad<PerformanceData> {
  constructor() {
    super(PerformanceData.fromJson, 'Failed to load data: ');
  }

  fetchPerformanceData(riderId: string): Promise<void> {
    return this.load(() => Urls.dailyPerformance(riderId));
  }
}
