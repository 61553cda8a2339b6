import { Urls } from '@/core/urls/Urls';

import { MonthlyPerformanceData } from './MonthlyPerformanceData';
import { PerformanceLoad } from './PerformanceLoad';

/** One rider's monthly counts, in the order the server sent them; made by the monthly chart. */
export class MonthlyPerformanceProvider extends PerformanceLoad<MonthlyPerformanceData> {
  constructor() {
    super(MonthlyPerformanceData.fromJson, 'An error occurred: ');
  }

  fetchMonthlyPerformanceData(riderId: string): Promise<void> {
    return this.load(() => Urls.monthlyPerformance(riderId));
  }
}
