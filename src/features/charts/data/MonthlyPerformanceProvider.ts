import { monthlyPerformanceEndpoint } from '../endpoints';
import type { MonthlyPerformanceData } from './MonthlyPerformanceData';
import { PerformanceLoad } from './PerformanceLoad';

/** One rider's monthly counts, in the order the server sent them; made by the monthly chart. */
export class MonthlyPerformanceProvider extends PerformanceLoad<MonthlyPerformanceData> {
  constructor() {
    super(monthlyPerformanceEndpoint, 'An error occurred: ');
  }

  fetchMonthlyPerformanceData(riderId: string): Promise<void> {
    return this.load(riderId);
  }
}
