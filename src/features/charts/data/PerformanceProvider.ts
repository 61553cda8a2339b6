import { dailyPerformanceEndpoint } from '../endpoints';
import type { PerformanceData } from './PerformanceData';
import { PerformanceLoad } from './PerformanceLoad';

/** One rider's daily counts, in the order the server sent them; made by the daily chart. */
export class PerformanceProvider extends PerformanceLoad<PerformanceData> {
  constructor() {
    super(dailyPerformanceEndpoint, 'Failed to load data: ');
  }

  fetchPerformanceData(riderId: string): Promise<void> {
    return this.load(riderId);
  }
}
